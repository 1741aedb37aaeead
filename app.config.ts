import type { ConfigContext, ExpoConfig } from 'expo/config';
import { History } from 'expo/config-plugins';

// Build-time settings copied into the app's config. Empty values are dropped so
// that the built-in defaults apply (see src/config/environment.ts).
// Shared with metro.config.js, which Node loads as CommonJS.
const {
  readBuildSettings,
  readNativeBuildSettings,
  readDeploymentFileSettings,
  isProductionRelease,
  isReleaseBuild,
  missingProductionSettings,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS, see above
} = require('./buildSettings') as {
  readBuildSettings: () => Record<string, string>;
  readNativeBuildSettings: () => Record<string, string>;
  readDeploymentFileSettings: () => Record<string, string>;
  isProductionRelease: () => boolean;
  isReleaseBuild: () => boolean;
  missingProductionSettings: () => string[];
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain Node, like buildSettings.js
const { readLegalText } = require('./legalText') as {
  readLegalText: (file: string | undefined, productionRelease: boolean) => string;
};

// The phone's own texts outside the app's screens (name, purpose strings), per language; the
// English ones are the native projects' base texts too.
const LOCALES = { en: './locales/en.json', fr: './locales/fr.json' };
const ENGLISH = require('./locales/en.json') as { ios: Record<string, string> };

// The app's own default (src/config/deploymentSettings.ts): links are claimed for the same host
// the app's link prefixes name.
const DEFAULT_WEB_APP_URL = 'https://web.tarvenzo.example';

// The two web link patterns the app opens (src/app/navigation/linking.ts).
const WEB_LINK_PATHS = ['top-up-success/', 'transaction/checkout/'];

type WebLinks = { host: string; pathPrefixes: string[] };

/** The host and path prefixes of the web links the app claims; none for a non-HTTPS address. */
function webLinksOf(webAppUrl: string): WebLinks | null {
  let url: URL;
  try {
    url = new URL(webAppUrl);
  } catch {
    throw new Error(`WEB_APP_URL is not an address: "${webAppUrl}"`);
  }
  // Universal links and verified app links exist for HTTPS only (the sandbox's web app is
  // plain HTTP on this machine).
  if (url.protocol !== 'https:') return null;
  const base = url.pathname.replace(/\/+$/, '');
  return { host: url.hostname, pathPrefixes: WEB_LINK_PATHS.map((path) => `${base}/${path}`) };
}

// Theme colours (src/components/theme/colors.ts; the config loader reads no TypeScript beyond
// this file): the accent and the screen background.
const PINK = '#D91E9E';
const SCREEN_BACKGROUND = '#F5F5F5';

const IOS_PUSH_ENVIRONMENTS = ['development', 'production'];
// The project id goes into the update address and the push-token request: a UUID, nothing else.
const PROJECT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const OWNER = /^[a-z0-9][a-z0-9_-]*$/i;

// The development client's launcher, menu and `exp+` scheme, and the local-network purpose string
// and Bonjour service its launcher finds development servers with. Its libraries' plugins run for
// every build that has them installed; marked as already applied, they leave a release alone.
const DEVELOPMENT_CLIENT_PLUGINS = ['expo-dev-client', 'expo-dev-launcher', 'expo-dev-menu'];

function withoutDevelopmentClient(config: ExpoConfig): ExpoConfig {
  return DEVELOPMENT_CLIENT_PLUGINS.reduce(
    (result, name) => History.addHistoryItem(result, { name, version: 'left out of releases' }),
    config,
  );
}

// Apple's required-reason APIs used by native modules that ship no privacy manifest of their
// own (the others' manifests are merged into the app's when the pods are installed):
// expo-updates and expo-sharing read and write the app's own defaults (CA92.1); expo-sharing
// reads the creation dates of the files it keeps in the app's container (C617.1).
const PRIVACY_MANIFEST = {
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
  ],
};

function checked(name: string, value: string | undefined, pattern: RegExp, form: string) {
  if (value !== undefined && !pattern.test(value)) {
    throw new Error(`${name} must be ${form}: got "${value}"`);
  }
  return value;
}

// Set by scripts/webExport.ts. A web page build is no store build or update: RELEASE_CHANNEL only
// stands in for the update service's stamp there, and a web build pointed at a backend of its
// own must still build. It says what is missing instead of refusing.
const webExport = process.env.TARVENZO_WEB_EXPORT === '1';

export default ({ config }: ConfigContext): ExpoConfig => {
  const productionRelease = isProductionRelease() && !webExport;
  const missing = isProductionRelease() ? missingProductionSettings() : [];
  if (missing.length > 0) {
    const why = `would ship placeholder addresses and keys. Missing: ${missing.join(', ')}`;
    if (productionRelease)
      throw new Error(`A production build or update needs its own settings, or it ${why}`);
    console.warn(`This web build on a production channel ${why}`);
  }
  const settings = readBuildSettings();
  const native = readNativeBuildSettings();
  // the operator's text, one paragraph; a production release with the placeholder stops here
  const legalText = readLegalText(readDeploymentFileSettings().LEGAL_TEXT_FILE, productionRelease);
  const projectId = checked('EAS_PROJECT_ID', native.EAS_PROJECT_ID, PROJECT_ID, 'a UUID');
  const owner = checked('EAS_OWNER', native.EAS_OWNER, OWNER, 'an Expo account name');
  const links = webLinksOf(settings.WEB_APP_URL ?? DEFAULT_WEB_APP_URL);
  const pushEnvironment = native.IOS_PUSH_ENVIRONMENT ?? 'development';
  if (!IOS_PUSH_ENVIRONMENTS.includes(pushEnvironment)) {
    throw new Error(
      `IOS_PUSH_ENVIRONMENT must be "development" or "production": got "${pushEnvironment}"`,
    );
  }

  const app: ExpoConfig = {
    ...config,
    name: 'Tarvenzo',
    slug: 'tarvenzo',
    ...(owner && { owner }),
    scheme: 'tarvenzo-native',
    version: '1.1.0',
    // An update runs only on binaries built from the same app version: bump `version` with
    // every change to native code or native configuration.
    runtimeVersion: { policy: 'appVersion' },
    // Without a project there is no update service to ask; the app says so in its debug log.
    updates: projectId
      ? { url: `https://u.expo.dev/${projectId}`, checkAutomatically: 'ON_LOAD' }
      : { enabled: false },
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/app/icon.png',
    backgroundColor: SCREEN_BACKGROUND,
    ios: {
      bundleIdentifier: 'com.tarvenzo.app',
      supportsTablet: false,
      ...(links && { associatedDomains: [`applinks:${links.host}`] }),
      config: { usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
    },
    locales: LOCALES,
    primaryColor: PINK,
    android: {
      package: 'com.tarvenzo.app',
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-icon.png',
        backgroundColor: PINK,
      },
      ...(native.GOOGLE_SERVICES_FILE && { googleServicesFile: native.GOOGLE_SERVICES_FILE }),
      // Added by libraries or the template, used by nothing in the app: contacts are only read,
      // nothing is stored outside the app, nothing draws over other apps, and no notification is
      // scheduled on the phone to be restored after a restart.
      blockedPermissions: [
        'android.permission.WRITE_CONTACTS',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        // the connection report (NetInfo) asks for it to name Wi-Fi networks, which the app never
        // reads; it checks for the permission before it does
        'android.permission.ACCESS_WIFI_STATE',
      ],
      ...(links && {
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            data: links.pathPrefixes.map((pathPrefix) => ({
              scheme: 'https',
              host: links.host,
              pathPrefix,
            })),
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ],
      }),
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/app/favicon.png' },
    // The web export groups the modules its later scripts share by the scripts that need them,
    // so a screen fetched on its own brings only what it draws (one common script would put
    // everything any two of them share before the app's first screen). Web exports only: the
    // setting does nothing for phones and stays out of their projects' fingerprint.
    ...(webExport ? { experiments: { chunking: { mode: 'granular' as const } } } : {}),
    plugins: [
      'expo-font',
      'expo-localization',
      // The session token needs no biometrics: no Face ID purpose string.
      ['expo-secure-store', { faceIDPermission: false }],
      [
        'expo-contacts',
        {
          contactsPermission: ENGLISH.ios.NSContactsUsageDescription,
        },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/app/notification-icon.png',
          color: PINK,
          defaultChannel: 'priority',
          mode: pushEnvironment,
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './assets/app/splash-icon.png',
          imageWidth: 120,
          resizeMode: 'contain',
          backgroundColor: SCREEN_BACKGROUND,
        },
      ],
    ],
    extra: {
      settings,
      legalText,
      ...(projectId && { eas: { projectId } }),
    },
  };
  return isReleaseBuild() ? withoutDevelopmentClient(app) : app;
};
