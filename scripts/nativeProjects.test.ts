// What the stores get: the native projects `expo prebuild` writes from app.config.ts, checked
// offline in a copy of the project with a set of build-time settings.
import plist from '@expo/plist';
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { AndroidConfig, XML } from 'expo/config-plugins';

import { colors } from '../src/components/theme/colors';
import { isProductionChannel } from '../src/config/environmentSets';

const run = promisify(execFile);
const ROOT = resolve(__dirname, '..');
const EXPO_CLI = join(ROOT, 'node_modules/expo/bin/cli');
// The project files prebuild reads; node_modules is linked, not copied.
const PROJECT_FILES = [
  'app.config.ts',
  'buildSettings.js',
  // the kinds of order, whose key settings buildSettings.js reads
  'src/config/orderKinds.json',
  'legalText.js',
  'deployment',
  'package.json',
  'tsconfig.json',
  'assets',
  'locales',
];

const { SETTING_NAMES, NATIVE_SETTING_NAMES, DEPLOYMENT_FILE_SETTING_NAMES } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the list Node reads too
  require('../buildSettings') as {
    SETTING_NAMES: string[];
    NATIVE_SETTING_NAMES: string[];
    DEPLOYMENT_FILE_SETTING_NAMES: string[];
  };

const PROJECT_ID = '3e8b5f0a-1c2d-4e6f-8a9b-0c1d2e3f4a5b';
const GOOGLE_SERVICES = '{"project_info":{"project_id":"tarvenzo-push-test"}}\n';
const CONTACTS_PURPOSE =
  'Tarvenzo reads your contacts so you can pick the phone number to top up or the recipient of an electricity order. Only the number you pick is sent, with that order.';
const CONTACTS_PURPOSE_FR =
  "Tarvenzo lit vos contacts pour que vous puissiez choisir le numéro à recharger ou le destinataire d'une commande d'électricité. Seul le numéro choisi est envoyé, avec cette commande.";
// What a production release is given besides its project: each value its own, so a setting that
// lands in the wrong field shows.
const PRODUCTION_SETTINGS = {
  APP_API_URL_PROD: 'https://send.tarvenzo.test/api/',
  SB_API_URL_PROD: 'https://sb.tarvenzo.test/',
  CHECKOUT_TOKEN_API_URL_PROD: 'https://pay.tarvenzo.test/tokens',
  TU_CHECKOUT_KEY_PROD: 'pk_11111111-2222-4333-8444-555555555555',
  MT_CHECKOUT_KEY_PROD: 'pk_66666666-7777-4888-9999-aaaaaaaaaaaa',
  EL_CHECKOUT_KEY_PROD: 'pk_bbbbbbbb-cccc-4ddd-8eee-ffffffffffff',
  WEB_APP_URL: 'https://send.tarvenzo.test/app/',
  SUPPORT_EMAIL: 'help@tarvenzo.test',
  LEGAL_TEXT_FILE: join(ROOT, 'scripts/fixtures/operatorLegalText.txt'),
};
// What the app uses on Android: the network (and its state, for updates), the contacts it reads,
// notices and their vibration.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_CONTACTS',
  'android.permission.VIBRATE',
];

let workDir: string;
let project: string;
let introspected: Record<string, unknown>;
let introspectedBare: Record<string, unknown>;

/** The environment of one build: this shell's, without any of the app's settings, plus these. */
function buildEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of [...SETTING_NAMES, ...NATIVE_SETTING_NAMES, ...DEPLOYMENT_FILE_SETTING_NAMES])
    delete env[name];
  return {
    ...env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_NO_GIT_STATUS: '1',
    ...settings,
  };
}

async function expo(args: string[], settings: Record<string, string>) {
  const { stdout } = await run(process.execPath, [EXPO_CLI, ...args], {
    cwd: project,
    env: buildEnv(settings),
    maxBuffer: 64 * 1024 * 1024,
  });
  return stdout;
}

function file(path: string): string {
  return readFileSync(join(project, path), 'utf8');
}

function plistOf(path: string): Record<string, unknown> {
  return plist.parse(file(path)) as Record<string, unknown>;
}

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
type PermissionEntry = { $: Record<string, string> };

function permissionEntries(manifest: Manifest): PermissionEntry[] {
  return ((manifest.manifest as { 'uses-permission'?: PermissionEntry[] })['uses-permission'] ??
    []) as PermissionEntry[];
}

/** Every library manifest the Android build merges into the app's. */
function libraryManifestPaths(): string[] {
  const modules = join(ROOT, 'node_modules');
  const packages = readdirSync(modules).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(join(modules, name)).map((inner) => join(modules, name, inner))
      : [join(modules, name)],
  );
  return packages
    .map((dir) => join(dir, 'android/src/main/AndroidManifest.xml'))
    .filter((path) => existsSync(path));
}

/** The permissions of the merged release manifest: the app's and its libraries', less the removed. */
async function releasePermissions(): Promise<string[]> {
  const main = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  const removed = new Set<string>();
  const granted = new Set<string>();
  for (const entry of permissionEntries(main)) {
    (entry.$['tools:node'] === 'remove' ? removed : granted).add(entry.$['android:name']);
  }
  for (const path of libraryManifestPaths()) {
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
    for (const entry of permissionEntries(library)) granted.add(entry.$['android:name']);
  }
  return [...granted].filter((name) => !removed.has(name)).sort();
}

async function androidStrings(): Promise<Record<string, string>> {
  const xml = (await XML.readXMLAsync({
    path: join(project, 'android/app/src/main/res/values/strings.xml'),
  })) as { resources: { string: { $: { name: string }; _: string }[] } };
  return Object.fromEntries(xml.resources.string.map((s) => [s.$.name, s._]));
}

async function androidColors(): Promise<Record<string, string>> {
  const xml = (await XML.readXMLAsync({
    path: join(project, 'android/app/src/main/res/values/colors.xml'),
  })) as { resources: { color: { $: { name: string }; _: string }[] } };
  return Object.fromEntries(xml.resources.color.map((c) => [c.$.name, c._]));
}

type IntentFilter = {
  $?: Record<string, string>;
  data?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
};

async function mainActivityFilters(): Promise<IntentFilter[]> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest) as {
    'intent-filter'?: IntentFilter[];
  };
  return activity['intent-filter'] ?? [];
}

async function metaData(name: string): Promise<string | undefined> {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(project, 'android/app/src/main/AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const item = (application['meta-data'] ?? []).find((entry) => entry.$['android:name'] === name);
  return item?.$['android:value'];
}

/** The config a build with these settings gets, or the reason it was refused. */
function configOrRefusal(settings: Record<string, string>): Promise<string> {
  return expo(['config', '--type', 'public', '--json'], settings).then(
    () => 'built',
    (failure: { stderr?: string }) =>
      /needs its own settings[^\n]*Missing: ([^\n]*)/.exec(failure.stderr ?? '')?.[1] ??
      `failed: ${failure.stderr}`,
  );
}

/** Strings of a strings.xml file by name. */
async function stringsOf(path: string): Promise<Record<string, string>> {
  const xml = (await XML.readXMLAsync({ path: join(project, path) })) as {
    resources: { string: { $: { name: string }; _: string }[] };
  };
  return Object.fromEntries(xml.resources.string.map((s) => [s.$.name, s._]));
}

/** Entries of an InfoPlist.strings file ("key" = "value";). */
function infoPlistStrings(path: string): Record<string, string> {
  return Object.fromEntries(
    [...file(path).matchAll(/"([^"]+)" = "((?:[^"\\]|\\.)*)";/g)].map(([, key, value]) => [
      key,
      value,
    ]),
  );
}

function filesUnder(dir: string, pattern: RegExp): string[] {
  const base = join(project, dir);
  if (!existsSync(base)) return [];
  return readdirSync(base, { recursive: true, encoding: 'utf8' })
    .filter((path) => pattern.test(path) && statSync(join(base, path)).size > 0)
    .sort();
}

beforeAll(async () => {
  workDir = mkdtempSync(join(tmpdir(), 'tarvenzo-prebuild-'));
  project = join(workDir, 'project');
  for (const name of PROJECT_FILES)
    cpSync(join(ROOT, name), join(project, name), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  // A build service hands secret files over as a path outside the project.
  writeFileSync(join(workDir, 'google-services.json'), GOOGLE_SERVICES);

  // a store build, as the production profile makes it
  const settings = {
    ...PRODUCTION_SETTINGS,
    RELEASE_CHANNEL: 'prod-live',
    EAS_PROJECT_ID: PROJECT_ID,
    EAS_OWNER: 'tarvenzo-mobile',
    IOS_PUSH_ENVIRONMENT: 'production',
    GOOGLE_SERVICES_FILE: join(workDir, 'google-services.json'),
  };
  // Before prebuild: introspection reads the native files once they exist.
  introspectedBare = JSON.parse(
    await expo(['config', '--type', 'introspect', '--json'], {}),
  ) as Record<string, unknown>;
  await expo(['prebuild', '--no-install', '--clean'], settings);
  introspected = JSON.parse(
    await expo(['config', '--type', 'introspect', '--json'], settings),
  ) as Record<string, unknown>;
}, 600_000);

afterAll(() => {
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

function easProfiles(): Record<string, { channel?: string; env?: Record<string, string> }> {
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as {
    build: Record<string, { channel?: string; env?: Record<string, string> }>;
  };
  return eas.build;
}

type Expectation = [what: string, actual: () => unknown | Promise<unknown>, expected: unknown];

const EXPECTATIONS: Expectation[] = [
  // iOS
  [
    'Info.plist: contacts purpose string',
    () => plistOf('ios/Tarvenzo/Info.plist').NSContactsUsageDescription,
    CONTACTS_PURPOSE,
  ],
  [
    'Info.plist: no Face ID purpose string',
    () => 'NSFaceIDUsageDescription' in plistOf('ios/Tarvenzo/Info.plist'),
    false,
  ],
  [
    'Info.plist: light style, the scheme',
    () => {
      const info = plistOf('ios/Tarvenzo/Info.plist');
      const types = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
      return [info.UIUserInterfaceStyle, types.flatMap((t) => t.CFBundleURLSchemes)];
    },
    ['Light', expect.arrayContaining(['tarvenzo-native'])],
  ],
  [
    'entitlements: associated domains and push environment',
    () => plistOf('ios/Tarvenzo/Tarvenzo.entitlements'),
    {
      'aps-environment': 'production',
      'com.apple.developer.associated-domains': ['applinks:send.tarvenzo.test'],
    },
  ],
  [
    'Expo.plist: update URL and runtime version',
    () => {
      const expo = plistOf('ios/Tarvenzo/Supporting/Expo.plist');
      return [expo.EXUpdatesEnabled, expo.EXUpdatesURL, expo.EXUpdatesRuntimeVersion];
    },
    [true, `https://u.expo.dev/${PROJECT_ID}`, '1.1.0'],
  ],
  [
    'Info.plist: a store build carries no development client (local-network entries, exp+ scheme)',
    () => {
      const info = plistOf('ios/Tarvenzo/Info.plist');
      const types = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
      return [
        info.NSBonjourServices,
        info.NSLocalNetworkUsageDescription,
        types.flatMap((t) => t.CFBundleURLSchemes).filter((scheme) => scheme.startsWith('exp+')),
      ];
    },
    [undefined, undefined, []],
  ],
  [
    'iOS: name and contacts purpose in English and French',
    () => ({
      en: infoPlistStrings('ios/Tarvenzo/Supporting/en.lproj/InfoPlist.strings'),
      fr: infoPlistStrings('ios/Tarvenzo/Supporting/fr.lproj/InfoPlist.strings'),
    }),
    {
      en: { CFBundleDisplayName: 'Tarvenzo', NSContactsUsageDescription: CONTACTS_PURPOSE },
      fr: { CFBundleDisplayName: 'Tarvenzo', NSContactsUsageDescription: CONTACTS_PURPOSE_FR },
    },
  ],
  [
    'PrivacyInfo.xcprivacy: the required-reason APIs of modules without a manifest of their own',
    () => plistOf('ios/Tarvenzo/PrivacyInfo.xcprivacy').NSPrivacyAccessedAPITypes,
    [
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
        NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
      },
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
        NSPrivacyAccessedAPITypeReasons: ['C617.1'],
      },
    ],
  ],
  [
    'iOS app icon',
    () => filesUnder('ios/Tarvenzo/Images.xcassets/AppIcon.appiconset', /\.png$/).length > 0,
    true,
  ],
  // Android
  ['AndroidManifest: release permissions', releasePermissions, ANDROID_PERMISSIONS],
  [
    'AndroidManifest: the app scheme opens the app',
    async () =>
      (await mainActivityFilters()).some((filter) =>
        (filter.data ?? []).some((d) => d.$['android:scheme'] === 'tarvenzo-native'),
      ),
    true,
  ],
  [
    'AndroidManifest: a store build opens no exp+ scheme',
    async () =>
      (await mainActivityFilters()).flatMap((filter) =>
        (filter.data ?? [])
          .map((d) => d.$['android:scheme'])
          .filter((scheme) => scheme?.startsWith('exp+')),
      ),
    [],
  ],
  [
    'Android: the app name in English and French',
    async () => [
      (await stringsOf('android/app/src/main/res/values-b+en/strings.xml')).app_name,
      (await stringsOf('android/app/src/main/res/values-b+fr/strings.xml')).app_name,
    ],
    ['Tarvenzo', 'Tarvenzo'],
  ],
  [
    'AndroidManifest: verified links for the web host, the two link patterns',
    async () =>
      (await mainActivityFilters())
        .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
        .map((filter) => [
          (filter.data ?? []).map((d) => d.$),
          (filter.category ?? []).map((c) => c.$['android:name']).sort(),
        ]),
    [
      [
        [
          {
            'android:scheme': 'https',
            'android:host': 'send.tarvenzo.test',
            'android:pathPrefix': '/app/top-up-success/',
          },
          {
            'android:scheme': 'https',
            'android:host': 'send.tarvenzo.test',
            'android:pathPrefix': '/app/transaction/checkout/',
          },
        ],
        ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
      ],
    ],
  ],
  [
    'AndroidManifest: update URL, runtime version',
    async () => [
      await metaData('expo.modules.updates.EXPO_UPDATE_URL'),
      (await androidStrings()).expo_runtime_version,
    ],
    [`https://u.expo.dev/${PROJECT_ID}`, '1.1.0'],
  ],
  [
    'AndroidManifest: notification icon, colour and channel',
    async () => [
      await metaData('com.google.firebase.messaging.default_notification_channel_id'),
      (await androidColors()).notification_icon_color,
      filesUnder('android/app/src/main/res', /notification_icon\.png$/).length > 0,
    ],
    ['priority', colors.pink, true],
  ],
  [
    'Android: the Firebase file from its setting, applied by the build',
    () => [
      file('android/app/google-services.json'),
      /com\.google\.gms\.google-services/.test(file('android/app/build.gradle')),
    ],
    [GOOGLE_SERVICES, true],
  ],
  [
    'Android: light style, theme colours of icon and splash',
    async () => {
      const palette = await androidColors();
      return [
        (await androidStrings()).expo_system_ui_user_interface_style,
        palette.iconBackground,
        palette.splashscreen_background,
      ];
    },
    ['light', colors.pink, colors.gray3],
  ],
  [
    'Android launcher icons and splash logo',
    () => [
      filesUnder('android/app/src/main/res', /ic_launcher_foreground\.webp$/).length > 0,
      filesUnder('android/app/src/main/res', /splashscreen_logo\.png$/).length > 0,
    ],
    [true, true],
  ],
  // The app's config
  [
    'config: owner and project id',
    () => [introspected.owner, (introspected.extra as { eas?: unknown }).eas],
    ['tarvenzo-mobile', { projectId: PROJECT_ID }],
  ],
  [
    'config without the project settings: updates off, no project, no owner',
    () => [
      introspectedBare.updates,
      (introspectedBare.extra as { eas?: unknown }).eas,
      introspectedBare.owner,
    ],
    [{ enabled: false }, undefined, undefined],
  ],
  [
    'config of a local build keeps the development client',
    () => {
      const info = (introspectedBare.ios as { infoPlist: Record<string, unknown> }).infoPlist;
      const types = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
      return [info.NSBonjourServices, types.flatMap((t) => t.CFBundleURLSchemes)];
    },
    [['_expo._tcp'], expect.arrayContaining(['exp+tarvenzo'])],
  ],
  [
    'config: a production build or update without its settings stops; the others keep defaults',
    async () => {
      const { SUPPORT_EMAIL: _left, ...allButOne } = PRODUCTION_SETTINGS;
      return Promise.all([
        configOrRefusal({ RELEASE_CHANNEL: 'prod-live' }),
        configOrRefusal({ EAS_BUILD_PROFILE: 'production', ...allButOne }),
        configOrRefusal({ RELEASE_CHANNEL: 'default', ...PRODUCTION_SETTINGS }),
        configOrRefusal({ RELEASE_CHANNEL: 'beta-staging' }),
        configOrRefusal({ RELEASE_CHANNEL: 'development' }),
        // the web export's page build warns instead
        configOrRefusal({ RELEASE_CHANNEL: 'prod-live', TARVENZO_WEB_EXPORT: '1' }),
      ]);
    },
    [
      'APP_API_URL_PROD, SB_API_URL_PROD, CHECKOUT_TOKEN_API_URL_PROD, TU_CHECKOUT_KEY_PROD, MT_CHECKOUT_KEY_PROD, EL_CHECKOUT_KEY_PROD, WEB_APP_URL, SUPPORT_EMAIL',
      'SUPPORT_EMAIL',
      'built',
      'built',
      'built',
      'built',
    ],
  ],
  [
    'config without settings: the push environment of a local build',
    () => (introspectedBare.ios as { entitlements: Record<string, unknown> }).entitlements,
    expect.objectContaining({ 'aps-environment': 'development' }),
  ],
  [
    'config: a production release with the placeholder legal text stops, saying what to set',
    () => {
      const { LEGAL_TEXT_FILE: _left, ...allButTheText } = PRODUCTION_SETTINGS;
      return expo(['config', '--type', 'public', '--json'], {
        ...allButTheText,
        RELEASE_CHANNEL: 'prod-live',
      }).then(
        () => 'built',
        (failure: { stderr?: string }) =>
          /placeholder field "\[Operator company name\]"\. Set LEGAL_TEXT_FILE/.test(
            failure.stderr ?? '',
          ),
      );
    },
    true,
  ],
  [
    "config: the operator's legal text file becomes the app's, as one paragraph",
    async () =>
      (
        JSON.parse(
          await expo(['config', '--type', 'public', '--json'], {
            ...PRODUCTION_SETTINGS,
            RELEASE_CHANNEL: 'prod-live',
          }),
        ) as { extra: { legalText: string } }
      ).extra.legalText,
    'Terms of Example Pay Ltd. Call 0800 000 000.',
  ],
  [
    "config: a testers' build keeps the placeholder legal text",
    async () =>
      (
        JSON.parse(
          await expo(['config', '--type', 'public', '--json'], { RELEASE_CHANNEL: 'beta-staging' }),
        ) as { extra: { legalText: string } }
      ).extra.legalText,
    expect.stringContaining('[Operator company name]'),
  ],
  [
    'config: a project id that is no UUID stops the build',
    () =>
      expo(['config', '--type', 'public', '--json'], { EAS_PROJECT_ID: '../../evil' }).then(
        () => 'built',
        (failure: { stderr?: string }) =>
          /EAS_PROJECT_ID must be a UUID: got "\.\.\/\.\.\/evil"/.test(failure.stderr ?? ''),
      ),
    true,
  ],
  [
    'runtime version: the native fingerprint is the one recorded for this app version',
    async () => {
      const script = join(ROOT, 'scripts/nativeFingerprint.js');
      const { stdout } = await run(process.execPath, [script], { cwd: ROOT, env: buildEnv({}) });
      const now = JSON.parse(stdout) as { version: string; fingerprint: string };
      const recorded = JSON.parse(
        readFileSync(join(ROOT, 'scripts/nativeFingerprint.json'), 'utf8'),
      ) as typeof now;
      if (now.version !== recorded.version) {
        return `version ${now.version} has no fingerprint recorded: run node scripts/nativeFingerprint.js --record`;
      }
      if (now.fingerprint !== recorded.fingerprint) {
        return `the native projects changed but version ${now.version} did not: bump version in app.config.ts (unless ${now.version} was never built), then run node scripts/nativeFingerprint.js --record`;
      }
      return 'as recorded';
    },
    'as recorded',
  ],
  [
    'package.json: native modules Expo pins exactly are pinned exactly',
    () => {
      const read = (path: string) => JSON.parse(readFileSync(join(ROOT, path), 'utf8'));
      const expected = read('node_modules/expo/bundledNativeModules.json') as Record<
        string,
        string
      >;
      const pkg = read('package.json') as { dependencies: Record<string, string> };
      return Object.entries(pkg.dependencies)
        .filter(([name]) => /^\d/.test(expected[name] ?? ''))
        .filter(([name, range]) => range !== expected[name]);
    },
    [],
  ],
  // eas.json
  [
    'eas.json: each profile stamps its channel, which picks the settings set the profile names',
    () =>
      Object.entries(easProfiles())
        .filter(([, profile]) => profile.channel)
        .map(([name, profile]) => [
          name,
          profile.channel,
          profile.env?.RELEASE_CHANNEL,
          isProductionChannel(profile.channel) ? 'PROD' : 'DEV',
        ]),
    [
      ['development', 'development', 'development', 'DEV'],
      ['preview', 'beta-staging', 'beta-staging', 'DEV'],
      ['production', 'prod-live', 'prod-live', 'PROD'],
    ],
  ],
];

describe('native projects for the stores', () => {
  // One row starts the config tool itself: allow a busy machine its time.
  it.each(EXPECTATIONS)(
    '%s',
    async (_what, actual, expected) => {
      expect(await actual()).toEqual(expected);
    },
    120_000,
  );
});
