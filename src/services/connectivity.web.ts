import type { ConnectivitySource } from './connectivityTypes';

// The browser's own signal: "offline" is reliable (no network at all); "online" may still mean a
// network that reaches nothing, which the requests themselves then report.
export const connectivitySource: ConnectivitySource = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
