// Caps, not waits: a test that passes goes on as soon as its condition holds. They are set for
// a machine busy with other work (a load average of 60), where a loopback answer can take
// seconds; the defaults (5 s a test, 1 s a findBy/waitFor) fail there.
const testTimeout = 30_000;

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|@lottiefiles/.*|react-native-svg|lottie-react-native|immer|react-redux))',
];

module.exports = {
  // for every project (jest reads it for the whole run only)
  testTimeout,
  projects: [
    // Every screen and unit test runs as iOS and as Android, so both sides of each
    // Platform.OS branch are exercised.
    ...['ios', 'android'].map((platform) => ({
      displayName: `app-${platform}`,
      preset: `jest-expo/${platform}`,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      transformIgnorePatterns,
      // jest-expo stubs fetch and resolves axios's browser build; tests talk to real
      // loopback servers, so use the Node build with its HTTP adapter.
      moduleNameMapper: {
        '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
        ...(platform === 'android' && {
          '^expo-notifications$': '<rootDir>/__mocks__/android/expo-notifications.ts',
        }),
      },
    })),
    // The native projects prebuild writes for the stores (one prebuild, a few seconds).
    {
      displayName: 'native-projects',
      testEnvironment: 'node',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      // fastify's in-process requests (inject) load `cookie`, published as ES modules only
      transformIgnorePatterns: [transformIgnorePatterns[0].replace('|immer|', '|immer|cookie|')],
      moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
    },
  ],
};
