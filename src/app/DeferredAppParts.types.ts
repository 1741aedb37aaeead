import type * as Parts from './deferredAppParts';

/** What the app's deferred parts' module holds. */
export type DeferredAppParts = typeof Parts;
