import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { DEBUG_MODE_KEY, readDebugLog } from './debugLog';
import { getDevicePushToken } from './pushToken';

jest.mock('expo-device', () => ({ isDevice: true, deviceName: 'Pixel', osBuildId: 'AP1A' }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7 },
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
});

describe("the debug log of this phone's push token", () => {
  it.each([
    ['a token came', 'ExponentPushToken[x7Kq2]', true],
    ['none came', '', false],
  ])('says whether %s, never the token', async (_case, token, logged) => {
    jest
      .mocked(Notifications.getExpoPushTokenAsync)
      .mockResolvedValue({ type: 'expo', data: token });
    const registration = await getDevicePushToken();
    expect(registration && registration.token).toBe(token === '' ? false : token);
    const entries = await readDebugLog();
    expect(entries.map(({ title, data }) => [title, data])).toEqual([['PUSH_TOKEN', logged]]);
    expect(JSON.stringify(entries)).not.toContain('x7Kq2');
  });
});
