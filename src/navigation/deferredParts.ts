import { useSyncExternalStore } from 'react';

// What "Welcome" does not need (the other screens, the sheets and their animation libraries, the
// checkout, the animation player) comes as one module set, registered by the entry: bundled on
// phones, fetched by the browser when first asked for. One set, so the web build makes one extra
// script of it instead of pieces whose shared parts it would load up front.
type Source = { parts: unknown } | { load: () => Promise<unknown> };

let loader: (() => Promise<unknown>) | null = null;
let parts: unknown = null;
let loading: Promise<unknown> | null = null;
const listeners = new Set<() => void>();

function arrived(module: unknown): unknown {
  parts = module;
  listeners.forEach((listener) => listener());
  return module;
}

/** Called once by the entry, with the parts themselves or with what fetches them. */
export function registerDeferredParts(source: Source): void {
  if ('parts' in source) arrived(source.parts);
  else loader = source.load;
}

/** The parts once they are there, else null. */
export function getDeferredParts<T>(): T | null {
  return parts as T | null;
}

/** The parts, fetched on the first call; a failed fetch is tried again on the next call. */
export function loadDeferredParts<T>(): Promise<T> {
  if (parts) return Promise.resolve(parts as T);
  if (!loader) return Promise.reject(new Error('deferred parts not registered'));
  const load = loader;
  loading ??= load().then(arrived, (failure: unknown) => {
    loading = null;
    throw failure;
  });
  return loading as Promise<T>;
}

/**
 * Starts fetching the parts when the browser is next idle (at the latest after a second), so the
 * first tap finds them there. A failed fetch is left to the screen that needs the parts.
 */
export function prefetchDeferredParts(): () => void {
  if (parts || !loader) return () => undefined;
  const start = () => void loadDeferredParts().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(start, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(start, 0);
  return () => clearTimeout(timer);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => parts;

/** The parts once they are there, else null; redraws when they arrive. */
export function useDeferredParts<T>(): T | null {
  return useSyncExternalStore(subscribe, current, current) as T | null;
}
