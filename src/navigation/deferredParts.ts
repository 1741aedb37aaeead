import { useSyncExternalStore } from 'react';

// What "Welcome" does not need comes in module sets, each registered once: bundled on phones,
// fetched by the browser as a script of its own when first asked for. The main set holds the
// other screens, the sheets and their animation libraries, the checkout and the animation
// player; a small one holds the sign-in screen, so that it waits for none of those.
type Source = { parts: unknown } | { load: () => Promise<unknown> };

/** One set of modules fetched when first asked for (see above). */
export type PartsSet = {
  /** Called once, with the parts themselves or with what fetches them. */
  register(source: Source): void;
  /** The parts once they are there, else null. */
  get<T>(): T | null;
  /** The parts, fetched on the first call; a failed fetch is tried again on the next call. */
  load<T>(): Promise<T>;
  /** The parts once they are there, else null; redraws when they arrive. */
  use<T>(): T | null;
};

export function createPartsSet(): PartsSet {
  let loader: (() => Promise<unknown>) | null = null;
  let parts: unknown = null;
  let loading: Promise<unknown> | null = null;
  const listeners = new Set<() => void>();

  const arrived = (module: unknown): unknown => {
    parts = module;
    listeners.forEach((listener) => listener());
    return module;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => parts;

  return {
    register(source) {
      if ('parts' in source) arrived(source.parts);
      else loader = source.load;
    },
    get: <T>() => parts as T | null,
    load<T>() {
      if (parts) return Promise.resolve(parts as T);
      if (!loader) return Promise.reject(new Error('deferred parts not registered'));
      const load = loader;
      loading ??= load().then(arrived, (failure: unknown) => {
        loading = null;
        throw failure;
      });
      return loading as Promise<T>;
    },
    use: <T>() => useSyncExternalStore(subscribe, current, current) as T | null,
  };
}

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
