/**
 * The web build: `expo export` for the web, then its page finished (policy and title).
 *
 *   tsx scripts/webExport.ts [--output-dir DIR]   (default dist)
 */
import { execFileSync, type StdioOptions } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';

import { writeWebShell } from './webShell';

const ROOT = path.resolve(__dirname, '..');

/** Exports the web app into `outputDir` with the build-time settings of `env`. */
export function exportWeb(
  outputDir: string,
  env: NodeJS.ProcessEnv = process.env,
  stdio: StdioOptions = 'inherit',
): void {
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
      stdio,
      env: { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TARVENZO_WEB_EXPORT: '1' },
    },
  );
  writeWebShell(outputDir, env);
}

if (require.main === module) {
  const at = process.argv.indexOf('--output-dir');
  exportWeb(path.resolve(ROOT, at > 0 ? process.argv[at + 1] : 'dist'));
}
