import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Updates from 'expo-updates';

import Constants from 'expo-constants';

import { DEBUG_MODE_KEY, readDebugLog } from './debugLog';
import { checkForUpdates, downloadUpdate, UPDATES_NOT_CONFIGURED, UPDATES_OFF } from './updates';

// The update service is native; only its answers are played here.
jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
  isEnabled: true,
  isEmergencyLaunch: false,
  channel: 'prod-live',
}));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: {} }, easConfig: null },
}));
const mocked = jest.mocked(Updates) as jest.Mocked<typeof Updates> & { isEnabled: boolean };
const extra = Constants.expoConfig!.extra as { eas?: { projectId: string } };

beforeEach(async () => {
  jest.clearAllMocks();
  mocked.isEnabled = true;
  extra.eas = { projectId: '6b1f0c2e-8d4a-4f7b-9e35-2a7c1d9e0f48' };
  await AsyncStorage.clear();
  await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
});

describe('over-the-air updates', () => {
  it.each([true, false])(
    'answers isAvailable %p and logs the three entries in order',
    async (available) => {
      mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: available } as never);
      await expect(checkForUpdates()).resolves.toBe(available);
      const log = await readDebugLog();
      expect(log.map((e) => [e.title, e.data])).toEqual([
        ['UPDATE_CHECK', { isAvailable: available }],
        ['UPDATE_EMERGENCY_LAUNCH', false],
        ['UPDATE_RELEASE_CHANNEL', 'prod-live'],
      ]);
    },
  );

  it('answers false and logs UPDATE_CHECK_ERR when the check fails', async () => {
    mocked.checkForUpdateAsync.mockRejectedValue(new Error('Network request failed'));
    await expect(checkForUpdates()).resolves.toBe(false);
    expect((await readDebugLog()).map((e) => e.title)).toEqual(['UPDATE_CHECK_ERR']);
  });

  it.each([
    ['without a project id', undefined, UPDATES_NOT_CONFIGURED],
    ['with a project id (a development build)', { projectId: 'a2c4e6f8' }, UPDATES_OFF],
  ])('says why a build whose updates are off %s never asks', async (_case, eas, message) => {
    mocked.isEnabled = false;
    extra.eas = eas;
    await expect(checkForUpdates()).resolves.toBe(false);
    expect(mocked.checkForUpdateAsync).not.toHaveBeenCalled();
    expect((await readDebugLog()).map((e) => [e.title, e.data])).toEqual([
      ['UPDATE_CHECK_ERR', { message }],
    ]);
  });

  it('reports a failed download as false', async () => {
    mocked.fetchUpdateAsync.mockRejectedValue(new Error('offline'));
    await expect(downloadUpdate()).resolves.toBe(false);
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
  });
});
