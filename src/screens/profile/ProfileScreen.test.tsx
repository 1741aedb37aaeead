import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '../../api/types';
import type { ProfileStackParamList } from '../../navigation/types';
import { DEBUG_MODE_KEY } from '../../services/debugLog';
import { setUser } from '../../store/auth/actions';
import { recordApiRequests } from '../../test/recordingServer';
import { renderWithProviders, storeForTest } from '../../test/renderWithProviders';
import ProfileScreen, { SIGN_OUT_WAIT_MS } from './ProfileScreen';

let backendStalls = false;
// a stalled answer is never let go by the test; the server sends it when it closes
const NEVER = new Promise<void>(() => undefined);
const server = recordApiRequests(() =>
  backendStalls ? { until: NEVER } : { status: 500, body: { error: { message: 'down' } } },
);
beforeEach(async () => {
  backendStalls = false;
  await AsyncStorage.clear();
});

const Stack = createStackNavigator<ProfileStackParamList>();

function renderProfile(credits = 1250) {
  const { store } = storeForTest();
  store.dispatch(
    setUser({ id: 7, name: 'Ada', surname: 'Okafor', email: 'ada@x.test', credits } as User),
  );
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Profile" component={ProfileScreen} />
    </Stack.Navigator>,
    { navigation: true, store },
  );
  return store;
}

describe('the profile menu', () => {
  it.each([
    [1250, '12.50 GBP'],
    [5, '0.05 GBP'],
    [0, '0.00 GBP'],
  ])('shows %i credits as %s', (credits, shown) => {
    renderProfile(credits);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Ada Okafor')).toBeTruthy();
  });

  it('signs out on a short press, even when the backend fails', async () => {
    const store = renderProfile();
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(store.getState().auth.user).toBeNull());
    expect(server.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['POST /api/users/logout']);
  });

  it('signs out on the phone when the backend does not answer in time', async () => {
    backendStalls = true;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const store = renderProfile();
      fireEvent.press(screen.getByText('Logout'));
      await act(async () => jest.advanceTimersByTime(SIGN_OUT_WAIT_MS - 100));
      expect(store.getState().auth.user).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(200));
      expect(store.getState().auth.user).toBeNull();
    } finally {
      // the app's own timers (the request's time limit among them) end with the test
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    }
  });

  it('toggles the debug mode instead on a six-second press', async () => {
    const store = renderProfile();
    await act(async () => {
      fireEvent(screen.getByText('Logout'), 'longPress');
    });
    await waitFor(async () => expect(await AsyncStorage.getItem(DEBUG_MODE_KEY)).toBe('true'));
    expect(store.getState().auth.user).not.toBeNull();
    expect(server.requests).toHaveLength(0);
    // the long press is the six-second one, not the platform's default half second
    expect(screen.UNSAFE_getByProps({ delayLongPress: 6000 })).toBeTruthy();
  });
});
