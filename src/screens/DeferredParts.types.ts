import type * as Parts from './deferredParts';

/** What the deferred parts' module holds. */
export type DeferredParts = typeof Parts;
