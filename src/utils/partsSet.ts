import { useSyncExternalStore } from 'react';

// A set of modules registered once: bundled on phones, fetched by the browser as a script of its
// own when first asked for.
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
