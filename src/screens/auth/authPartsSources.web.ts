// The browser fetches these forms as scripts of their own.
export const passwordResetPartsSource = { load: () => import('./passwordResetParts') };
