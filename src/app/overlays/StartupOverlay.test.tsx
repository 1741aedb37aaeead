import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';

import { writeSession } from '../../services/sessionStorage';
import { checkForUser } from '../../store/auth/actions';
import { createAppStore } from '../../store/store';
import { recordApiRequests } from '../../test/recordingServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { waitForState } from '../../test/waitForState';
import StartupOverlay from './StartupOverlay';

// The update service is native; only its answers are played here.
jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
  isEnabled: true,
  isEmergencyLaunch: false,
  channel: 'prod-live',
}));
const updates = jest.mocked(Updates);

const server = recordApiRequests(() => ({ body: { id: 7 } }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await writeSession('tok-1', 7);
  updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
});

describe('start-up with an update waiting', () => {
  it('says it is downloading, and a failed download still ends start-up', async () => {
    let failDownload: (failure: Error) => void = () => undefined;
    updates.fetchUpdateAsync.mockImplementation(
      () => new Promise((_resolve, reject) => (failDownload = reject)),
    );
    const { store } = createAppStore();
    renderWithProviders(<StartupOverlay />, { store });
    act(() => {
      store.dispatch(checkForUser());
    });

    expect(await screen.findByText('Downloading update')).toBeTruthy();
    expect(screen.getByText('Please wait')).toBeTruthy();

    await act(async () => failDownload(new Error('offline')));
    await waitForState(store, (state) => state.auth.appReady);
    expect(screen.queryByTestId('startup-overlay')).toBeNull();
    // the stored session is not restored on this start: the app was to restart into the update
    expect(server.requests).toEqual([]);
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  it('restarts into a downloaded update without restoring the session first', async () => {
    updates.fetchUpdateAsync.mockResolvedValue({} as never);
    updates.reloadAsync.mockResolvedValue(undefined as never);
    const { store } = createAppStore();
    renderWithProviders(<StartupOverlay />, { store });
    act(() => {
      store.dispatch(checkForUser());
    });
    await act(async () => undefined);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Downloading update')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });
});
