import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { runSaga } from 'redux-saga';

import { getUserById } from '../../api/account';
import type { User } from '../../api/types';
import { checkNotificationToken, setUser } from '../../store/auth/actions';
import { registerPushToken } from '../../store/auth/pushTokenSaga';
import { renderWithProviders, storeForTest } from '../../test/renderWithProviders';
import { sandboxAnswered, signIn, startTestSandbox } from '../../test/sandboxSession';
import { NoticesOffer } from './NoticesOffer';

// The phone's permission dialog and push service are native; only their answers are played.
jest.mock('expo-device', () => ({
  isDevice: true,
  deviceName: "Ada's iPhone",
  modelId: 'iPhone15,2',
}));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { eas: { projectId: '6b1f0c2e-8d4a-4f7b-9e35-2a7c1d9e0f48' } } },
  },
}));

jest.setTimeout(20_000);
configure({ asyncUtilTimeout: 5_000 });

const notifications = jest.mocked(Notifications);
const TOKEN = 'ExponentPushToken[ada-phone-7Qx]';
const INSTALL_ID = expect.stringMatching(/^[0-9a-f]{32}$/);
const WHY = 'Turn on notifications to hear as soon as your order is delivered.';

let sandbox: Awaited<ReturnType<typeof startTestSandbox>>;
let user: User;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  jest.clearAllMocks();
  sandbox.reset();
  await AsyncStorage.clear();
  user = await signIn();
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TOKEN });
});

const permission = (status: string, canAskAgain = true) =>
  notifications.getPermissionsAsync.mockResolvedValue({ status, canAskAgain } as never);

async function renderOffer() {
  const { store } = storeForTest();
  store.dispatch(setUser(user));
  renderWithProviders(<NoticesOffer />, { store });
  // the permission is read once, when the offer is drawn
  await act(async () => {
    await notifications.getPermissionsAsync.mock.results[0]?.value;
  });
  return { store };
}

const registeredDevices = async () =>
  ((await getUserById(user.id)).expoPushTokens ?? []).map((entry) => ({ ...entry }));

describe('the offer to turn notifications on', () => {
  it('says why, asks the phone only when pressed, and registers this installation', async () => {
    permission('undetermined');
    notifications.requestPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    const { store } = await renderOffer();
    screen.getByText(WHY);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();

    const since = sandbox.requestLog.length;
    await act(async () => fireEvent.press(screen.getByText('Turn on notifications')));
    expect(screen.queryByText(WHY)).toBeNull();
    await sandboxAnswered(sandbox, 'POST', /\/upsert-expo-token$/, 1, since);

    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // the installation's own id, not the phone's name
    expect(await registeredDevices()).toEqual([
      expect.objectContaining({ deviceId: INSTALL_ID, expoPushToken: TOKEN }),
    ]);
    expect(store.getState().auth.user).toMatchObject({ id: user.id });
  });

  it.each([
    ['notices are on already', 'granted', true],
    ['the customer refused them for good', 'denied', false],
  ])('is not shown when %s', async (_case, status, canAskAgain) => {
    permission(status, canAskAgain);
    await renderOffer();
    expect(screen.queryByText(WHY)).toBeNull();
  });

  it('a session start registers a phone whose notices are on, and asks nobody', async () => {
    permission('undetermined');
    const { store } = storeForTest();
    store.dispatch(setUser(user));
    await runSaga(store, registerPushToken, checkNotificationToken()).toPromise();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(await registeredDevices()).toEqual([]);

    permission('granted');
    await runSaga(store, registerPushToken, checkNotificationToken()).toPromise();
    expect(await registeredDevices()).toEqual([
      expect.objectContaining({ deviceId: INSTALL_ID, expoPushToken: TOKEN }),
    ]);
  });
});
