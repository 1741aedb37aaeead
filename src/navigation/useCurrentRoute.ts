import { navigationRef } from './navigationRefs';

/** The key of the route shown now, or false; read while drawing, not subscribed. */
export function useCurrentRoute(): string | false {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getCurrentRoute()?.key ?? false;
}
