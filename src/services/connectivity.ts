import NetInfo from '@react-native-community/netinfo';

import type { ConnectivitySource } from './connectivityTypes';

let online = true;

// The phone's own report. "Not known yet" (null) counts as online: only a phone that says it has no
// connection is offline.
export const connectivitySource: ConnectivitySource = {
  isOnline: () => online,
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => {
      online = state.isConnected !== false;
      listener(online);
    }),
};
