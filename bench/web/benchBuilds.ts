// Builds the benchmarks measure: the app's web export pointed at a sandbox on a chosen port, and
// a blank one-screen React Native Web app exported by the same Expo CLI and Metro.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT, buildWeb, sandboxBuildSettings } from '../../e2e/harness/webBuild';
import { freePort } from '../../e2e/harness/freePort';
import { readPublishableKeys } from '../../sandbox/config';

// Git-ignored; kept between runs so `--no-build` can measure the last export again.
export const OUT_DIR = path.join(ROOT, 'bench/.out');
const BLANK_PROJECT = path.join(ROOT, 'bench/.blank');

export type AppBuild = { dir: string; port: number };

/**
 * The app's export with its backend at http://127.0.0.1:PORT. With `reuse` the last export is
 * taken as it is, on the port it was built for; BENCH_APP=<folder> takes an export made
 * earlier by a benchmark (its port is in <folder>.port), for example a copy of an older one.
 */
export async function appBuild(reuse: boolean): Promise<AppBuild> {
  const taken = process.env.BENCH_APP && path.resolve(process.env.BENCH_APP);
  if (taken) return { dir: taken, port: Number(readFileSync(`${taken}.port`, 'utf8')) };
  const dir = path.join(OUT_DIR, 'app');
  const portFile = path.join(OUT_DIR, 'app.port');
  if (reuse && existsSync(path.join(dir, 'index.html')) && existsSync(portFile)) {
    return { dir, port: Number(readFileSync(portFile, 'utf8')) };
  }
  const port = await freePort();
  const keys = readPublishableKeys();
  console.log(`building the app's web export for port ${port} …`);
  buildWeb(
    dir,
    sandboxBuildSettings(`http://127.0.0.1:${port}`, {
      TU_CHECKOUT_KEY_PROD: keys.topup,
      MT_CHECKOUT_KEY_PROD: keys.money,
      EL_CHECKOUT_KEY_PROD: keys.electricity,
    }),
  );
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(portFile, String(port));
  return { dir, port };
}

const BLANK_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  // Modules resolve from the checkout's node_modules, so both builds use the same packages.
  'metro.config.js': `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.cacheStores = [new FileStore({ root: path.join(root, 'node_modules/.cache/metro-blank') })];
module.exports = config;
`,
  'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };
`,
  'index.js': `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.root}>
      <Text>Welcome</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`,
};

/** Exports `project` with the checkout's Expo CLI into `outDir`, emptied first. */
export function expoExport(project: string, options: string[], outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', ...options, '--output-dir', outDir],
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

/** The blank app's project, generated into bench/.blank; returns its folder. */
export function writeBlankProject(): string {
  rmSync(BLANK_PROJECT, { recursive: true, force: true });
  mkdirSync(BLANK_PROJECT, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_FILES)) {
    writeFileSync(path.join(BLANK_PROJECT, name), text);
  }
  return BLANK_PROJECT;
}

/** The blank app, generated into bench/.blank and exported with the project's Expo CLI. */
export function blankBuild(reuse: boolean): string {
  const dir = path.join(OUT_DIR, 'blank');
  if (reuse && existsSync(path.join(dir, 'index.html'))) return dir;
  console.log('building the blank app …');
  writeBlankProject();
  expoExport(BLANK_PROJECT, ['--platform', 'web'], dir);
  return dir;
}
