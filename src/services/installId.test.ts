import AsyncStorage from '@react-native-async-storage/async-storage';

import { INSTALL_ID_KEY, type installId as InstallId } from './installId';

// a fresh module each time: the id is kept in memory once read, as in an app that starts anew
const freshInstallId = () => {
  let read: typeof InstallId | undefined;
  jest.isolateModules(() => {
    read = jest.requireActual<{ installId: typeof InstallId }>('./installId').installId;
  });
  return read!;
};

beforeEach(() => AsyncStorage.clear());

describe('install id', () => {
  it('is made once, even when asked for twice at once, and kept for the next start', async () => {
    const installId = freshInstallId();
    const [a, b] = await Promise.all([installId(), installId()]);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).toBe(a);
    expect(await AsyncStorage.getItem(INSTALL_ID_KEY)).toBe(a);
    await expect(freshInstallId()()).resolves.toBe(a);
  });

  it('differs between installations', async () => {
    const first = await freshInstallId()();
    await AsyncStorage.clear();
    const second = await freshInstallId()();
    expect(second).not.toBe(first);
  });
});
