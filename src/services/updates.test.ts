import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Updates from 'expo-updates';

import { DEBUG_MODE_KEY, readDebugLog } from './debugLog';
import { checkForUpdates, downloadUpdate } from './updates';

// The update service is native; only its answers are played here.
jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
  isEmergencyLaunch: false,
  channel: 'prod-live',
}));
const mocked = jest.mocked(Updates);

beforeEach(async () => {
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

  it('reports a failed download as false', async () => {
    mocked.fetchUpdateAsync.mockRejectedValue(new Error('offline'));
    await expect(downloadUpdate()).resolves.toBe(false);
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
  });
});
