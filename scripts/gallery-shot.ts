/**
 * Builds the UI kit gallery for the web, serves it on a loopback port and takes screenshots of
 * every section and of the sheets in headless Chromium. Fails when the page logs an error.
 *
 *   npx tsx scripts/gallery-shot.ts            # build, then shoot
 *   npx tsx scripts/gallery-shot.ts --no-build # shoot the last build again
 *
 * Output: e2e/screenshots/gallery/*.png. Chromium: CHROMIUM_PATH or `chromium` on PATH.
 */
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';

const ROOT = resolve(__dirname, '..');
const BUILD_DIR = join(ROOT, 'e2e/.build/gallery');
const SHOTS_DIR = join(ROOT, 'e2e/screenshots/gallery');
const SECTIONS = [
  'Theme',
  'Icons',
  'InputField',
  'Button',
  'Tabs and ListItem',
  'SelectSheet',
  'Pickers',
  'Summary pieces',
  'Result pieces',
  'Animations',
  'Stack header',
];

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
};

function build() {
  execFileSync('npm', ['run', 'web:build', '--', '--output-dir', BUILD_DIR, '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_DEV_GALLERY: '1' },
  });
}

function serve(dir: string): Promise<{ url: string; close: () => void }> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    // normalise and keep inside the build folder
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dir, 'index.html');
    }
    response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

// The sheet's own close arrow: the small "Close" button in the top-left corner.
async function closeSheet(page: Page) {
  for (const button of await page.getByRole('button', { name: 'Close', exact: true }).all()) {
    const box = await button.boundingBox();
    if (box && box.x < 100 && box.width < 80 && box.y >= 0 && box.y < 844) {
      await button.click();
      return;
    }
  }
  throw new Error('no close arrow on the open sheet');
}

async function shootSheet(page: Page, button: string | RegExp, name: string, search?: string) {
  await page.getByRole('button', { name: button }).first().click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: join(SHOTS_DIR, `${name}.png`) });
  if (search !== undefined) {
    await page.getByPlaceholder('Search').fill(search);
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(SHOTS_DIR, `${name}-searched.png`) });
  }
  await closeSheet(page);
  await page.waitForTimeout(800);
}

function watchErrors(page: Page, origin: string, errors: string[]) {
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('requestfailed', (request) => errors.push(`request failed: ${request.url()}`));
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:')) {
      errors.push(`outside request: ${url}`);
    }
  });
}

async function main() {
  if (!process.argv.includes('--no-build')) build();
  mkdirSync(SHOTS_DIR, { recursive: true });
  const server = await serve(BUILD_DIR);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const errors: string[] = [];
  try {
    // A page taller than the gallery, so every section is on screen at once.
    const tall = await browser.newPage({
      viewport: { width: 390, height: 9000 },
      deviceScaleFactor: 2,
    });
    watchErrors(tall, server.url, errors);
    await tall.goto(server.url);
    await tall.getByTestId('gallery').waitFor();
    await tall.waitForTimeout(1500);
    for (const section of SECTIONS) {
      const file = `section-${section.replace(/\W+/g, '-').toLowerCase()}.png`;
      await tall.getByTestId(`gallery-${section}`).screenshot({ path: join(SHOTS_DIR, file) });
      console.log(`shot ${file}`);
    }
    await tall.getByRole('button', { name: 'Push a screen' }).click();
    await tall.waitForTimeout(1000);
    await tall
      .getByTestId('gallery-Stack header')
      .screenshot({ path: join(SHOTS_DIR, 'section-stack-header-pushed.png') });
    await tall.close();

    // Sheets on a phone-sized page.
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    watchErrors(page, server.url, errors);
    await page.goto(server.url);
    await page.getByTestId('gallery').waitFor();
    await page.getByTestId('gallery-SelectSheet').scrollIntoViewIfNeeded();
    await shootSheet(page, 'Open sheet with search', 'sheet-search', 'zim  KEN');
    await shootSheet(page, 'Open sheet without search', 'sheet-plain');
    await shootSheet(page, 'Open full-screen content sheet', 'sheet-content');
    await page.getByTestId('gallery-Pickers').scrollIntoViewIfNeeded();
    await shootSheet(page, /^Select country code/, 'sheet-dialling-code', '263');
    await shootSheet(page, 'Open contact picker', 'sheet-contacts', 'chipo');
    console.log('shot sheets');
  } finally {
    await browser.close();
    server.close();
  }
  if (errors.length > 0) {
    console.error(errors.join('\n'));
    process.exit(1);
  }
  console.log(`screenshots in ${SHOTS_DIR}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
