// The browser fetches the sign-in screen as a script of its own.
export const signInPartsSource = { load: () => import('./signInParts') };
