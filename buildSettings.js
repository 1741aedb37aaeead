// The build-time settings a build carries, read in Node by app.config.ts (which stamps them
// into the app's config) and by metro.config.js (which keys its transform cache on them).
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
  // pages the web build may frame (its page policy); phones take any HTTPS page
  'THREE_D_SECURE_PAGE_URL',
  'PAYPAL_PAGE_URL',
  'SUPPORT_EMAIL',
  'RELEASE_CHANNEL',
  'DEV_GALLERY',
];

/** The non-empty settings of `env`, trimmed; empty ones are dropped so built-in defaults apply. */
function readBuildSettings(env = process.env) {
  const settings = {};
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (typeof value === 'string' && value.trim() !== '') settings[name] = value.trim();
  }
  return settings;
}

/** Everything a bundle inlines from the environment: the settings and every EXPO_PUBLIC_ value. */
function buildFingerprint(env = process.env) {
  const inlined = readBuildSettings(env);
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) inlined[name] = env[name];
  }
  return JSON.stringify(inlined);
}

module.exports = { SETTING_NAMES, readBuildSettings, buildFingerprint };
