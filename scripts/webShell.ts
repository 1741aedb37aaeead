/**
 * The web export's page, finished after `expo export`: a Content-Security-Policy built from
 * the same build-time settings the bundle carries, the app's name as the page title, and a
 * preload of each font face that the first screen draws.
 *
 *   tsx scripts/webShell.ts [outputDir]   (default dist)
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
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
  return contentSecurityPolicy(
    buildEnvironmentConfig(settings.RELEASE_CHANNEL ?? null, settings),
    settings,
  );
}

const FONT_TYPES: Record<string, string> = {
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

// The faces "Welcome" draws, which the app waits for (src/app/appFonts.web.ts); the others follow.
const FIRST_SCREEN_FACE = /Roboto-latin-(400|700)\.[^/]*$/;

/** Page addresses of the font files in the export (only the faces the app imports are there). */
export function fontFiles(outputDir: string): string[] {
  return readdirSync(outputDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => path.extname(file).toLowerCase() in FONT_TYPES)
    .map((file) => `/${file.split(path.sep).join('/')}`)
    .sort();
}

export function finishPage(html: string, policy: string, fonts: string[] = []): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`;
  const withoutOld = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>\s*/i, '');
  // The app shows nothing until its faces are loaded: asked for by the page itself, they arrive
  // while the script downloads, instead of after the script has run far enough to ask.
  const preloads = fonts
    .filter((font) => !html.includes(`href="${attribute(font)}"`))
    .map(
      (font) =>
        `\n    <link rel="preload" href="${attribute(font)}" as="font" type="${FONT_TYPES[path.extname(font).toLowerCase()]}" crossorigin />`,
    )
    .join('');
  // the policy first in the head, so that it covers every script the page names
  const head = withoutOld.replace(/<head>/i, `<head>\n    ${meta}${preloads}`);
  const title = `<title>${APP_NAME}</title>`;
  return /<title>[\s\S]*?<\/title>/i.test(head)
    ? head.replace(/<title>[\s\S]*?<\/title>/i, title)
    : head.replace(/<\/head>/i, `  ${title}\n  </head>`);
}

export function writeWebShell(outputDir: string, env: NodeJS.ProcessEnv = process.env): void {
  const index = path.join(outputDir, 'index.html');
  writeFileSync(
    index,
    finishPage(
      readFileSync(index, 'utf8'),
      webPolicy(env),
      fontFiles(outputDir).filter((font) => FIRST_SCREEN_FACE.test(font)),
    ),
  );
}

if (require.main === module) {
  writeWebShell(path.resolve(process.argv[2] ?? 'dist'));
}
