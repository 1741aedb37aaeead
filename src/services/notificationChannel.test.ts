import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as language from '../i18n/language';
import type * as debugLog from './debugLog';
import type * as notificationChannel from './notificationChannel';
import type * as pushToken from './pushToken';

// The phone's notification service is native; only its answers are played here.
jest.mock('expo-device', () => ({ isDevice: true, deviceName: 'Ada phone', osBuildId: 'UP1A.7' }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[c4N]' })),
  setNotificationChannelAsync: jest.fn(async () => null),
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { extra: { eas: { projectId: '0d5e8f3a-2b71-4c9e-a6d4-7f1e2c3b4a59' } } },
  },
}));

const notifications = jest.mocked(Notifications);

type Modules = typeof notificationChannel & typeof pushToken & typeof debugLog & typeof language;

/** Fresh copies of the modules, as at the app's start. */
function startApp(): Modules {
  let modules!: Modules;
  // a registry of its own per start: the channel, the translator and the log are process-wide
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- isolateModules needs a synchronous load */
    modules = {
      ...require('./notificationChannel'),
      ...require('./pushToken'),
      ...require('./debugLog'),
      ...require('../i18n/language'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return modules;
}

const channelNames = () =>
  notifications.setNotificationChannelAsync.mock.calls.map(([id, channel]) => [id, channel.name]);

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('notification channel', () => {
  if (Platform.OS !== 'android') {
    it('is not made on iOS, which has no channels', () => {
      startApp().installNotificationChannel();
      expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    });
    return;
  }

  it('is made at start-up with its name in English, and renamed in French when the language changes', async () => {
    const app = startApp();
    app.installNotificationChannel();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('priority', {
      name: 'Orders and offers',
      importance: 7,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    await app.changeLanguage('fr');
    expect(channelNames()).toEqual([
      ['priority', 'Orders and offers'],
      ['priority', 'Commandes et offres'],
    ]);
  });

  it('exists before the permission is read and the token asked for', async () => {
    let channelWritten!: () => void;
    notifications.setNotificationChannelAsync.mockReturnValueOnce(
      new Promise((resolve) => (channelWritten = () => resolve(null))),
    );
    const app = startApp();
    app.installNotificationChannel();
    const token = app.getDevicePushToken();
    // the token request has started and waits: nothing is asked of the phone yet
    await new Promise(setImmediate);
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
    channelWritten();
    await expect(token).resolves.toEqual(
      expect.objectContaining({ token: 'ExponentPushToken[c4N]' }),
    );
    expect(notifications.getPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('that cannot be made is logged, and the token is still asked for', async () => {
    notifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('channel refused'));
    const app = startApp();
    await AsyncStorage.setItem(app.DEBUG_MODE_KEY, 'true');
    app.installNotificationChannel();
    await expect(app.getDevicePushToken()).resolves.toEqual(
      expect.objectContaining({ token: 'ExponentPushToken[c4N]' }),
    );
    await app.flushDebugLog();
    expect((await app.readDebugLog()).map((entry) => entry.title)).toEqual([
      'PUSH_CHANNEL_ERR',
      'PUSH_TOKEN',
    ]);
  });
});
