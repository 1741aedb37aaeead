// The browser fetches the parts as a script of their own when first asked for.
export const deferredPartsSource = { load: () => import('./deferredAppParts') };
