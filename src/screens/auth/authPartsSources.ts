import * as passwordReset from './passwordResetParts';

// Phones carry every module in one bundle: the screens are there from the first frame.
export const passwordResetPartsSource = { parts: passwordReset };
