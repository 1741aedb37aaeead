import { createPartsSet, type PartsSet } from '../utils/partsSet';

export { createPartsSet, type PartsSet };

// What "Welcome" does not need comes in module sets (utils/partsSet.ts). The main set holds the
// other screens, the checkout and the animation player; a small one holds the sign-in screen, so
// that it waits for none of those, and the sheet library with its animation and gesture engines
// is one of its own (components/sheetLibrarySet.ts), fetched when a sheet first opens.

/** The main set. */
export const deferredParts = createPartsSet();

export const registerDeferredParts = deferredParts.register;
export const getDeferredParts = <T>(): T | null => deferredParts.get<T>();
export const loadDeferredParts = <T>(): Promise<T> => deferredParts.load<T>();

/** The main set once it is there, else null; redraws when it arrives. */
export function useDeferredParts<T>(): T | null {
  return deferredParts.use<T>();
}

/**
 * Starts fetching a set when the browser is next idle (at the latest after a second), so the
 * first tap finds it there. A failed fetch is left to the screen that needs the parts.
 */
export function prefetchDeferredParts(set: PartsSet = deferredParts): () => void {
  if (set.get()) return () => undefined;
  const start = () => void set.load().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(start, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(start, 0);
  return () => clearTimeout(timer);
}
