/**
 * Builds the UI kit gallery for the web, serves it on a loopback port and takes screenshots of
 * every section and of the sheets in headless Chromium. Fails when the page logs an error.
 *
 *   npx tsx scripts/gallery-shot.ts            # build, then shoot
 *   npx tsx scripts/gallery-shot.ts --no-build # shoot the last build again
 *
 * Output: e2e/screenshots/gallery/*.png. Chromium: CHROMIUM_PATH or `chromium` on PATH.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';
import type { Page } from 'playwright-core';

import { findChromium } from '../e2e/harness/browser';
import { buildWeb } from '../e2e/harness/webBuild';
import { startSandbox } from '../sandbox/server';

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
  if (!process.argv.includes('--no-build')) buildWeb(BUILD_DIR, { EXPO_PUBLIC_DEV_GALLERY: '1' });
  mkdirSync(SHOTS_DIR, { recursive: true });
  // the sandbox serves web exports as they are served to the app
  const server = await startSandbox({
    port: 0,
    host: '127.0.0.1',
    dataFile: ':memory:',
    webRoot: BUILD_DIR,
  });
  const browser = await chromium.launch({ executablePath: findChromium() });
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
    await server.close();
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
