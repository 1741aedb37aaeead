import { createPartsSet } from '../utils/partsSet';
import type * as SheetLibraryModule from './sheetLibrary';
import { sheetLibrarySource } from './sheetLibrarySource';

export type SheetLibrary = typeof SheetLibraryModule;

/**
 * The sheet library, its animation engine and its gesture layer: a screen that only shows a
 * sheet's opener does not wait for them (a sheet opened before they arrive opens when they do).
 */
export const sheetLibrary = createPartsSet();
sheetLibrary.register(sheetLibrarySource);
