import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings copied into the app's config. Empty values are dropped so
// that the built-in defaults apply (see src/config/environment.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with metro.config.js, which Node loads as CommonJS
const { readBuildSettings } = require('./buildSettings') as {
  readBuildSettings: () => Record<string, string>;
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tarvenzo',
  slug: 'tarvenzo',
  scheme: 'tarvenzo-native',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.tarvenzo.app', supportsTablet: false },
  android: { package: 'com.tarvenzo.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-font', 'expo-secure-store', 'expo-localization'],
  extra: { settings: readBuildSettings() },
});
