import * as parts from './deferredAppParts';

// Phones carry every module in one bundle: the parts are there from the first frame.
export const deferredPartsSource = { parts };
