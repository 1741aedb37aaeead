// The browser fetches each of these screens as a script of its own.
export const signInPartsSource = { load: () => import('./signInParts') };
export const passwordResetPartsSource = { load: () => import('./passwordResetParts') };
