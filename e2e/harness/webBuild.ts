import { execFileSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';

import { writeWebShell } from '../../scripts/webShell';

export const ROOT = path.resolve(__dirname, '../..');

/** Build-time settings that point a web build at a sandbox served at `origin`. */
export function sandboxBuildSettings(origin: string, keys: Record<string, string> = {}) {
  return {
    APP_API_URL_PROD: `${origin}/api/`,
    SB_API_URL_PROD: `${origin}/sb/`,
    CHECKOUT_TOKEN_API_URL_PROD: `${origin}/tokens`,
    WEB_APP_URL: origin,
    ...keys,
  };
}

/** Exports the web app with the given build-time settings into `outputDir`. */
export function buildWeb(outputDir: string, settings: Record<string, string>): void {
  if (existsSync(outputDir)) rmSync(outputDir, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  writeWebShell(outputDir, { ...process.env, ...settings });
}
