import type React from 'react';
// Navigators and sheets touch the gesture handler's native module.
import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// A sheet waits for the host the app draws beside its screens; the sheet library's stand-in
// (__mocks__/@gorhom/bottom-sheet.tsx) needs none, so a sheet drawn alone in a test draws at once.
jest.mock('./src/components/SheetHost', () => ({
  ...jest.requireActual('./src/components/SheetHost'),
  HostedSheet: ({ children }: { children: React.ReactNode }) => children,
}));

// The keychain is not there under jest: keep secure items in memory, per test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
  };
});

// React Native's own jest set-up has no native toast module; Android code that shows a short
// notice would throw. Toasts are kept so a test can read what was shown.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// React Native's jest set-up reports version 1000.0.0; libraries that pick a code path by the
// version (React Navigation's stack skips the deprecated InteractionManager from 0.82 on) should
// see the version installed, as on a phone.
{
  const { PlatformConstants } = jest.requireMock<{
    default: { PlatformConstants: { getConstants: () => Record<string, unknown> } };
  }>('react-native/Libraries/BatchedBridge/NativeModules').default;
  const [major, minor, patch] = jest
    .requireActual<{ version: string }>('react-native/package.json')
    .version.split('.')
    .map(Number);
  const getConstants = PlatformConstants.getConstants;
  PlatformConstants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

// jest-expo takes the run for Expo Go, where remote notifications are gone and expo-notifications
// warns at import; this app runs as its own build.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// The connection report is native; tests see a phone that is online unless they say otherwise.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// On a phone, animation frames, the end of a native animation and a library's own timers (a tab
// bar tidying up after its animation) are events from outside React; under jest they are timers
// that fire whenever the test happens to be waiting. Deliver them as a test delivers any outside
// event, inside act(), so what they draw is applied at once and React has nothing to warn about.
// (Not while act() is switched off, as during a waitFor.) Fake timers replace these as usual.
{
  const { act } = jest.requireActual<typeof React>('react');
  const actOn = () =>
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
  const realSetTimeout = globalThis.setTimeout;
  const asEvent =
    (run: (...args: unknown[]) => void) =>
    (...args: unknown[]) => {
      if (actOn()) act(() => run(...args));
      else run(...args);
    };
  globalThis.setTimeout = Object.assign(
    (handler: unknown, ms?: number, ...args: unknown[]) =>
      realSetTimeout(
        typeof handler === 'function'
          ? asEvent(handler as (...a: unknown[]) => void)
          : (handler as never),
        ms,
        ...args,
      ),
    realSetTimeout,
  ) as typeof setTimeout;
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) =>
    setTimeout(() => callback(Date.now()), 0) as unknown as number;
}
