const fs = require('fs');
const path = require('path');

// Each order kind's publishable-key setting, with "_PROD" and "_DEV": the app's own list of
// kinds, which it reads too (`src/config/orderKindKeys.ts`).
const KEY_SETTINGS = Object.values(require('./src/config/orderKinds.json')).map(
  (kind) => kind.publishableKey.setting,
);

// The build-time settings a build carries, read in Node by app.config.ts (which stamps them
// into the app's config) and by metro.config.js (which keys its transform cache on them).
const SETTING_NAMES = [
  'FB_APP_ID',
  'APP_API_URL_PROD',
  'APP_API_URL_DEV',
  'CHECKOUT_TOKEN_API_URL_PROD',
  'CHECKOUT_TOKEN_API_URL_DEV',
  ...KEY_SETTINGS.flatMap((name) => [`${name}_PROD`, `${name}_DEV`]),
  'SB_API_URL_PROD',
  'SB_API_URL_DEV',
  'WEB_APP_URL',
  // pages the web build may frame (its page policy); phones take any HTTPS page
  'THREE_D_SECURE_PAGE_URL',
  'PAYPAL_PAGE_URL',
  'SUPPORT_EMAIL',
  // the main API's path that closes the signed-in customer's account; {userId} is filled in
  'ACCOUNT_DELETION_PATH',
  'RELEASE_CHANNEL',
  'DEV_GALLERY',
];

// Settings of the native build alone: the app's identity at Expo's services, the Firebase file
// Android's push notices need (a path, as build services hand over secret files) and the iOS
// push environment. app.config.ts writes them where the native projects and the libraries look
// (the project id reaches the app as extra.eas.projectId); they are not copied into `settings`.
const NATIVE_SETTING_NAMES = [
  'EAS_PROJECT_ID',
  'EAS_OWNER',
  'GOOGLE_SERVICES_FILE',
  'IOS_PUSH_ENVIRONMENT',
];

// Files a deployment supplies, named by path; app.config.ts puts what they hold into the app.
const DEPLOYMENT_FILE_SETTING_NAMES = ['LEGAL_TEXT_FILE'];

// Channels whose builds take the _PROD settings (isProductionChannel in
// src/config/environmentSets.ts; a build without a channel takes them too, but is a local one).
const PRODUCTION_CHANNELS = ['prod-live', 'default'];

// What a production release must be given: without them it would carry the placeholder hosts,
// keys and addresses the app falls back to, and nothing would say so.
const PRODUCTION_RELEASE_SETTINGS = [
  'APP_API_URL_PROD',
  'SB_API_URL_PROD',
  'CHECKOUT_TOKEN_API_URL_PROD',
  ...KEY_SETTINGS.map((name) => `${name}_PROD`),
  'WEB_APP_URL',
  'SUPPORT_EMAIL',
];

function pick(names, env) {
  const settings = {};
  for (const name of names) {
    const value = env[name];
    if (typeof value === 'string' && value.trim() !== '') settings[name] = value.trim();
  }
  return settings;
}

/** The non-empty settings of `env`, trimmed; empty ones are dropped so built-in defaults apply. */
function readBuildSettings(env = process.env) {
  return pick(SETTING_NAMES, env);
}

/** The non-empty native build settings of `env`, trimmed. */
function readNativeBuildSettings(env = process.env) {
  return pick(NATIVE_SETTING_NAMES, env);
}

/** The non-empty deployment file settings of `env`, trimmed. */
function readDeploymentFileSettings(env = process.env) {
  return pick(DEPLOYMENT_FILE_SETTING_NAMES, env);
}

/**
 * Whether `env` makes a production release: an EAS build of the production profile, or a build or
 * update whose RELEASE_CHANNEL names a production channel (`eas update --environment production`
 * reads it from that environment).
 */
function isProductionRelease(env = process.env) {
  if (env.EAS_BUILD_PROFILE === 'production') return true;
  const channel = readBuildSettings(env).RELEASE_CHANNEL;
  return channel !== undefined && PRODUCTION_CHANNELS.includes(channel);
}

/**
 * Whether `env` makes a release for stores or testers (a channel other than "development"): its
 * binary runs its own code, never a development server's.
 */
function isReleaseBuild(env = process.env) {
  const channel = readBuildSettings(env).RELEASE_CHANNEL;
  return isProductionRelease(env) || (channel !== undefined && channel !== 'development');
}

/** The settings a production release needs that `env` does not give. */
function missingProductionSettings(env = process.env) {
  const settings = readBuildSettings(env);
  return PRODUCTION_RELEASE_SETTINGS.filter((name) => settings[name] === undefined);
}

/**
 * Everything a bundle inlines from the environment: the settings, what the deployment files
 * hold and every EXPO_PUBLIC_ value.
 */
function buildFingerprint(env = process.env) {
  // The web export inlines the whole app config, the project id with it.
  const inlined = {
    ...readBuildSettings(env),
    ...readNativeBuildSettings(env),
    ...readDeploymentFileSettings(env),
  };
  const legalFile = inlined.LEGAL_TEXT_FILE
    ? path.resolve(__dirname, inlined.LEGAL_TEXT_FILE)
    : path.join(__dirname, 'deployment', 'legal-text.txt');
  try {
    inlined.legalText = fs.readFileSync(legalFile, 'utf8');
  } catch {
    // app.config.ts says why the file cannot be read
  }
  for (const name of Object.keys(env).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) inlined[name] = env[name];
  }
  return JSON.stringify(inlined);
}

module.exports = {
  SETTING_NAMES,
  NATIVE_SETTING_NAMES,
  DEPLOYMENT_FILE_SETTING_NAMES,
  readBuildSettings,
  readNativeBuildSettings,
  readDeploymentFileSettings,
  buildFingerprint,
  isProductionRelease,
  isReleaseBuild,
  missingProductionSettings,
};
