// Phones bundle the backend calls with everything else; the web build has `backend.web.ts`.
export * from './backendCalls';

/** Nothing to fetch: the calls are in the bundle (the web build's stand-in fetches them). */
export const prefetchBackendCalls = (): (() => void) => () => undefined;
