import { useEffect, useEffectEvent } from 'react';

import { navigationRef } from './navigationRefs';

/** While `watching`, calls `onLeft` whenever another route than the one shown then comes up. */
export function useOnRouteLeft(watching: boolean, onLeft: () => void): void {
  const left = useEffectEvent(onLeft);
  useEffect(() => {
    if (!watching || !navigationRef.isReady()) return undefined;
    const shownOn = navigationRef.getCurrentRoute()?.key;
    return navigationRef.addListener('state', () => {
      if (navigationRef.getCurrentRoute()?.key !== shownOn) left();
    });
  }, [watching]);
}
