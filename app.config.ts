import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings copied into the app's config. Empty values are dropped so
// that the built-in defaults apply (see src/app/environment.ts).
const SETTING_NAMES = [
  'FB_APP_ID',
  'APP_API_URL_PROD',
  'APP_API_URL_DEV',
  'CHECKOUT_TOKEN_API_URL_PROD',
  'CHECKOUT_TOKEN_API_URL_DEV',
  'TU_CHECKOUT_KEY_PROD',
  'TU_CHECKOUT_KEY_DEV',
  'MT_CHECKOUT_KEY_PROD',
  'MT_CHECKOUT_KEY_DEV',
  'EL_CHECKOUT_KEY_PROD',
  'EL_CHECKOUT_KEY_DEV',
  'SB_API_URL_PROD',
  'SB_API_URL_DEV',
  'WEB_APP_URL',
  'SUPPORT_EMAIL',
  'RELEASE_CHANNEL',
  'DEV_GALLERY',
] as const;

function readSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const name of SETTING_NAMES) {
    // Read at build time in Node, not inlined into the bundle.
    // eslint-disable-next-line expo/no-dynamic-env-var
    const value = process.env[name];
    if (typeof value === 'string' && value.trim() !== '') settings[name] = value.trim();
  }
  return settings;
}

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
  extra: { settings: readSettings() },
});
