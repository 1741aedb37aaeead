export type ConnectivitySource = {
  /** what is known now; true while nothing says otherwise */
  isOnline: () => boolean;
  /** calls the listener on every change; returns the unsubscribe */
  subscribe: (listener: (online: boolean) => void) => () => void;
};
