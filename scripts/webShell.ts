/**
 * The web export's page, finished after `expo export`: a Content-Security-Policy built from
 * the same build-time settings the bundle carries, and the app's name as the page title.
 *
 *   tsx scripts/webShell.ts [outputDir]   (default dist)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { contentSecurityPolicy } from '../src/config/contentSecurityPolicy';
import { buildEnvironmentConfig } from '../src/config/environmentSets';
import { APP_NAME } from '../src/navigation/pageTitle';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- shared with metro.config.js, which Node loads as CommonJS
const { readBuildSettings } = require('../buildSettings') as {
  readBuildSettings: (env?: NodeJS.ProcessEnv) => Record<string, string>;
};

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The policy of a build made with `env`; a web build has no update channel but the setting. */
export function webPolicy(env: NodeJS.ProcessEnv = process.env): string {
  const settings = readBuildSettings(env);
  return contentSecurityPolicy(buildEnvironmentConfig(settings.RELEASE_CHANNEL ?? null, settings));
}

export function finishPage(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`;
  const withoutOld = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '');
  // first in the head, so that it covers every script the page names
  const head = withoutOld.replace(/<head>/i, `<head>\n    ${meta}`);
  const title = `<title>${APP_NAME}</title>`;
  return /<title>[\s\S]*?<\/title>/i.test(head)
    ? head.replace(/<title>[\s\S]*?<\/title>/i, title)
    : head.replace(/<\/head>/i, `  ${title}\n  </head>`);
}

export function writeWebShell(outputDir: string, env: NodeJS.ProcessEnv = process.env): void {
  const index = path.join(outputDir, 'index.html');
  writeFileSync(index, finishPage(readFileSync(index, 'utf8'), webPolicy(env)));
}

if (require.main === module) {
  writeWebShell(path.resolve(process.argv[2] ?? 'dist'));
}
