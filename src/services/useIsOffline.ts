import { useEffect, useRef, useSyncExternalStore } from 'react';

import { connectivitySource } from './connectivity';

let online = connectivitySource.isOnline();
const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!stopWatching) online = connectivitySource.isOnline();
  stopWatching ??= connectivitySource.subscribe((now) => {
    if (now === online) return;
    online = now;
    listeners.forEach((each) => each());
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopWatching?.();
      stopWatching = null;
    }
  };
}

const offlineNow = () => !online;

/** True while the device says it has no connection; redraws when that changes. */
export function useIsOffline(): boolean {
  return useSyncExternalStore(subscribe, offlineNow, offlineNow);
}

/** Calls `reload` when the connection comes back after being lost (not on the first draw). */
export function useOnReconnect(reload: () => void): void {
  const offline = useIsOffline();
  const wasOffline = useRef(offline);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (wasOffline.current && !offline) latest.current();
    wasOffline.current = offline;
  }, [offline]);
}
