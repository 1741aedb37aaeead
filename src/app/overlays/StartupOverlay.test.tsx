import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Updates from 'expo-updates';

import { readToken, writeSession } from '../../services/sessionStorage';
import { checkForUser } from '../../store/auth/actions';
import { setPhoneOnline } from '../../test/connectivity';
import { recordApiRequests } from '../../test/recordingServer';
import { renderWithProviders, storeForTest } from '../../test/renderWithProviders';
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

let offline = false;
const server = recordApiRequests(() => (offline ? { drop: true } : { body: { id: 7 } }));

beforeEach(async () => {
  jest.clearAllMocks();
  offline = false;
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
    const { store } = storeForTest();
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
    const { store } = storeForTest();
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

describe('start-up that cannot reach the backend', () => {
  it('keeps the stored session, says so and signs in on "Try again"', async () => {
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
    offline = true;
    const { store } = storeForTest();
    renderWithProviders(<StartupOverlay />, { store });
    act(() => {
      store.dispatch(checkForUser());
    });

    expect(await screen.findByText('Could not reach Tarvenzo')).toBeTruthy();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    expect(screen.getByTestId('startup-overlay')).toBeTruthy();
    expect(store.getState().auth.user).toBeNull();
    expect(await readToken()).toBe('tok-1');

    offline = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.queryByText('Could not reach Tarvenzo')).toBeNull();
    await waitForState(store, (state) => state.auth.appReady);
    expect(screen.queryByTestId('startup-overlay')).toBeNull();
    expect(store.getState().auth.user).toMatchObject({ id: 7 });
  });

  it('tries again by itself when the phone comes back online', async () => {
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
    offline = true;
    const { store } = storeForTest();
    renderWithProviders(<StartupOverlay />, { store });
    setPhoneOnline(false);
    act(() => {
      store.dispatch(checkForUser());
    });
    expect(await screen.findByText('Could not reach Tarvenzo')).toBeTruthy();

    offline = false;
    setPhoneOnline(true);
    await waitForState(store, (state) => state.auth.appReady);
    expect(screen.queryByTestId('startup-overlay')).toBeNull();
    expect(store.getState().auth.user).toMatchObject({ id: 7 });
  });
});

describe('start-up behind a "Welcome" the browser has already drawn', () => {
  beforeEach(() => {
    updates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
  });

  it.each([
    [true, true],
    [false, false],
  ])('with cover=%s covers the screen while starting: %s', async (cover, covered) => {
    await AsyncStorage.clear();
    const { store } = storeForTest();
    renderWithProviders(<StartupOverlay cover={cover} />, { store });
    expect(screen.queryByTestId('startup-overlay') !== null).toBe(covered);
    act(() => {
      store.dispatch(checkForUser());
    });
    await waitForState(store, (state) => state.auth.appReady);
    expect(screen.queryByTestId('startup-overlay')).toBeNull();
  });

  it('still says when a stored session cannot be checked', async () => {
    offline = true;
    const { store } = storeForTest();
    renderWithProviders(<StartupOverlay cover={false} />, { store });
    act(() => {
      store.dispatch(checkForUser());
    });
    expect(await screen.findByText('Could not reach Tarvenzo')).toBeTruthy();
    expect(await readToken()).toBe('tok-1');
  });
});
