import { setupListeners } from '@reduxjs/toolkit/query/react';

import { connectivitySource } from '../../services/connectivity';
import type { ConnectivitySource } from '../../services/connectivityTypes';

type Dispatch = Parameters<typeof setupListeners>[0];

/**
 * Feeds the records layer the device's connection: when it comes back, what the screens are
 * showing is read again. Returns the unsubscribe.
 */
export function followConnection(
  dispatch: Dispatch,
  source: ConnectivitySource = connectivitySource,
): () => void {
  return setupListeners(dispatch, (give, { onOnline, onOffline }) => {
    let online = source.isOnline();
    return source.subscribe((now) => {
      if (now === online) return;
      online = now;
      give(now ? onOnline() : onOffline());
    });
  });
}
