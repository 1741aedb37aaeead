// The browser fetches the sheets as a script of their own, when one is first opened or the
// browser is idle on a signed-in screen.
export const sheetLibrarySource = { load: () => import('./sheetLibrary') };
