import * as passwordReset from './passwordResetParts';
import * as signIn from './signInParts';

// Phones carry every module in one bundle: the screens are there from the first frame.
export const signInPartsSource = { parts: signIn };
export const passwordResetPartsSource = { parts: passwordReset };
