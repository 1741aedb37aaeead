import * as parts from './sheetLibrary';

// Phones carry every module in one bundle: the sheets are there from the first frame.
export const sheetLibrarySource = { parts };
