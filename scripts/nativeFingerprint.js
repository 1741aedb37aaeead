// The fingerprint of what the native projects are made from (native modules, their patches, the
// native parts of the app's config), beside the app version it belongs to. An update runs on every
// binary of the same app version, so the fingerprint may change only with the version:
// `scripts/nativeFingerprint.json` records the pair, and the prebuild test compares.
//
//   node scripts/nativeFingerprint.js            prints the app version and fingerprint
//   node scripts/nativeFingerprint.js --record   writes them into scripts/nativeFingerprint.json
//
// Run it with none of the build-time settings set: they are per build, not per version.
const { getConfig } = require('expo/config');
const { writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { createFingerprintAsync, DEFAULT_SOURCE_SKIPS, SourceSkips } = require('@expo/fingerprint');

const ROOT = dirname(require.resolve('../package.json'));
const RECORD = join(ROOT, 'scripts/nativeFingerprint.json');

// Left out: the version itself, the settings copied into `extra`, and files no native project is
// made from (scripts, eas.json, .gitignore).
const SKIPS =
  DEFAULT_SOURCE_SKIPS |
  SourceSkips.ExpoConfigVersions |
  SourceSkips.ExpoConfigRuntimeVersionIfString |
  SourceSkips.ExpoConfigExtraSection |
  SourceSkips.PackageJsonScriptsAll |
  SourceSkips.EasJson |
  SourceSkips.GitIgnore;

// Read by the native projects but named in the config only as paths, which the fingerprint does
// not follow: the phone's texts per language and the notification icon.
const EXTRA_SOURCES = [
  { type: 'dir', filePath: 'locales', reasons: ['nativeTexts'] },
  { type: 'file', filePath: 'assets/app/notification-icon.png', reasons: ['notificationIcon'] },
];

// Followed by the fingerprint but made into nothing native: the patches' notes, the settings
// list app.config.ts reads (what it makes of them is hashed with the config itself), and the
// legal text, which goes into `extra` only.
const IGNORE_PATHS = [
  'patches/README.md',
  'buildSettings.js',
  'legalText.js',
  'deployment/**',
  'scripts/fixtures/**',
];

async function main() {
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
  const { hash } = await createFingerprintAsync(ROOT, {
    sourceSkips: SKIPS,
    extraSources: EXTRA_SOURCES,
    ignorePaths: IGNORE_PATHS,
    silent: true,
  });
  const recorded = { version: exp.version, fingerprint: hash };
  if (process.argv.includes('--record'))
    writeFileSync(RECORD, `${JSON.stringify(recorded, null, 2)}\n`);
  process.stdout.write(`${JSON.stringify(recorded)}\n`);
}

main().catch((failure) => {
  process.stderr.write(`${failure instanceof Error ? failure.stack : failure}\n`);
  process.exit(1);
});
