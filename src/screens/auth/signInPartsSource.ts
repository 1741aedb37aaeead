import * as parts from './signInParts';

// Phones carry every module in one bundle: the sign-in screen is there from the first frame.
export const signInPartsSource = { parts };
