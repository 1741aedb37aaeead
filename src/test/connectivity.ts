import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

/** Tells whatever listens to the phone's connection report that it is now offline or online. */
export function setPhoneOnline(online: boolean): void {
  act(() => {
    for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
      listener({ isConnected: online } as NetInfoState);
    }
  });
}
