import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import { DEBUG_MODE_KEY, flushDebugLog, readDebugLog } from './debugLog';
import { INSTALL_ID_KEY } from './installId';
import { canAskForNotices, getDevicePushToken, PUSH_NOT_CONFIGURED } from './pushToken';

// The push service and the phone are native; only their answers are played here.
jest.mock('expo-device', () => ({
  isDevice: true,
  deviceName: 'Ada phone',
  osBuildId: 'UP1A.231005.007',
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
  default: { expoConfig: { extra: {} }, easConfig: null },
}));

const notifications = jest.mocked(Notifications);
const extra = Constants.expoConfig!.extra as { eas?: { projectId: string } };
const PROJECT_ID = '6b1f0c2e-8d4a-4f7b-9e35-2a7c1d9e0f48';
const TOKEN = 'ExponentPushToken[q3Xk9v2LmT0aB7]';

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
  extra.eas = { projectId: PROJECT_ID };
  notifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
  notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TOKEN });
});

async function logged() {
  await flushDebugLog();
  return (await readDebugLog()).map((entry) => [entry.title, entry.data]);
}

describe('device push token', () => {
  it('asks for the token of the build’s project and registers it with the install id', async () => {
    const first = await getDevicePushToken();
    expect(first).toEqual({ token: TOKEN, deviceId: expect.stringMatching(/^[0-9a-f]{32}$/) });
    // the same installation keeps its id; the phone's name and build are not in it
    expect(await AsyncStorage.getItem(INSTALL_ID_KEY)).toBe(first && first.deviceId);
    expect(JSON.stringify(first)).not.toMatch(/Ada phone|UP1A|iPhone15/);
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: PROJECT_ID });
    // whether a token came, never the token itself
    expect(await logged()).toEqual([['PUSH_TOKEN', true]]);
    expect(JSON.stringify(await readDebugLog())).not.toContain('q3Xk9v2LmT0aB7');
  });

  it('says in the debug log that push is not configured, without asking the customer', async () => {
    delete extra.eas;
    await expect(getDevicePushToken()).resolves.toBe(false);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(await logged()).toEqual([
      ['PUSH_TOKEN_ERR', { message: PUSH_NOT_CONFIGURED }],
      ['PUSH_TOKEN', false],
    ]);
  });

  it.each([
    [
      'the service refuses the token',
      () =>
        notifications.getExpoPushTokenAsync.mockRejectedValue(
          Object.assign(new Error('No "projectId" found'), {
            code: 'ERR_NOTIFICATIONS_NO_EXPERIENCE_ID',
          }),
        ),
      [
        [
          'PUSH_TOKEN_ERR',
          { code: 'ERR_NOTIFICATIONS_NO_EXPERIENCE_ID', message: 'No "projectId" found' },
        ],
        ['PUSH_TOKEN', false],
      ],
    ],
  ])('answers false and logs why when %s', async (_case, arrange, entries) => {
    arrange();
    await expect(getDevicePushToken()).resolves.toBe(false);
    expect(await logged()).toEqual(entries);
  });

  it.each([
    // a session start: the customer is not asked
    [{}, 'undetermined', 0, false],
    [{ ask: false }, 'denied', 0, false],
    // the customer turned notices on: asked once, the answer decides
    [{ ask: true }, 'denied', 1, false],
    [{ ask: true }, 'granted', 1, true],
  ] as const)(
    'with %p and an answer of %p asks %p times',
    async (options, answer, asked, token) => {
      notifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
      notifications.requestPermissionsAsync.mockResolvedValue({ status: answer } as never);
      const got = await getDevicePushToken(options);
      expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
      expect(got !== false).toBe(token);
      if (!token) expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    },
  );
});

describe('whether the customer can be asked for notices', () => {
  it.each([
    [{ status: 'undetermined', canAskAgain: true }, true],
    [{ status: 'denied', canAskAgain: true }, true],
    [{ status: 'denied', canAskAgain: false }, false],
    [{ status: 'granted', canAskAgain: true }, false],
  ])('%p: %p', async (permission, can) => {
    notifications.getPermissionsAsync.mockResolvedValue(permission as never);
    await expect(canAskForNotices()).resolves.toBe(can);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('not without a project to take tokens from', async () => {
    delete extra.eas;
    notifications.getPermissionsAsync.mockResolvedValue({ status: 'undetermined' } as never);
    await expect(canAskForNotices()).resolves.toBe(false);
  });
});
