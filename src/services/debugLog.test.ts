import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  DEBUG_LOG_CAP,
  DEBUG_LOG_KEY,
  DEBUG_MODE_KEY,
  addToDebugLog,
  readDebugLog,
  toggleDebugMode,
} from './debugLog';

beforeEach(() => AsyncStorage.clear());

describe('debug log', () => {
  it('writes nothing while the mode is off', async () => {
    addToDebugLog('NAVIGATE', { name: 'Auth' });
    expect(await readDebugLog()).toEqual([]);
    expect(await AsyncStorage.getItem(DEBUG_LOG_KEY)).toBeNull();
  });

  it('keeps three quick calls as three entries in call order', async () => {
    await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
    addToDebugLog('UPDATE_CHECK', { isAvailable: false });
    addToDebugLog('UPDATE_EMERGENCY_LAUNCH', false);
    addToDebugLog('UPDATE_RELEASE_CHANNEL', null);
    const log = await readDebugLog();
    expect(log.map((e) => e.title)).toEqual([
      'UPDATE_CHECK',
      'UPDATE_EMERGENCY_LAUNCH',
      'UPDATE_RELEASE_CHANNEL',
    ]);
    expect(log[0].data).toEqual({ isAvailable: false });
    expect(log[0].date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Number.isInteger(log[0].uid)).toBe(true);
  });

  it('keeps only the newest entries once the cap is reached', async () => {
    await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
    for (let i = 0; i < DEBUG_LOG_CAP + 5; i += 1) addToDebugLog('NAVIGATE', i);
    const log = await readDebugLog();
    expect(log).toHaveLength(DEBUG_LOG_CAP);
    expect(log[0].data).toBe(5);
    expect(log[log.length - 1].data).toBe(DEBUG_LOG_CAP + 4);
  });

  it('survives a stored log that is not JSON', async () => {
    await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
    await AsyncStorage.setItem(DEBUG_LOG_KEY, '{broken');
    addToDebugLog('PUSH_TOKEN', false);
    expect((await readDebugLog()).map((e) => e.title)).toEqual(['PUSH_TOKEN']);
  });

  it('toggles the mode and empties the log each time', async () => {
    await AsyncStorage.setItem(DEBUG_LOG_KEY, JSON.stringify([{ title: 'OLD' }]));
    await expect(toggleDebugMode()).resolves.toBe(true);
    expect(await AsyncStorage.getItem(DEBUG_MODE_KEY)).toBe('true');
    expect(await AsyncStorage.getItem(DEBUG_LOG_KEY)).toBe('[]');
    await expect(toggleDebugMode()).resolves.toBe(false);
    expect(await AsyncStorage.getItem(DEBUG_MODE_KEY)).toBe('false');
  });
});
