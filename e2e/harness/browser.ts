import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import { ROOT } from './webBuild';

export const SCREENSHOT_DIR = path.join(ROOT, 'e2e/screenshots');

/** Debian's Chromium, or the browser CHROMIUM_PATH names. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Headless Chromium; `extraArgs` are added to its command line (a benchmark's V8 flags). */
export function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** A phone-sized page with a fresh profile (so nothing stored survives between tests). */
export async function openApp(
  browser: Browser,
  baseUrl: string,
  route = '/',
  beforeLoad?: (page: Page) => Promise<void>,
  waitUntil: 'load' | 'commit' = 'load',
) {
  const context: BrowserContext = await browser.newContext({
    viewport: { width: 390, height: 844 },
    baseURL: baseUrl,
  });
  const page: Page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await beforeLoad?.(page);
  await page.goto(route, { waitUntil });
  return { context, page, errors };
}

let shotCount = 0;

const STILL_TRIES = 6;
const STILL_GAP_MS = 100;

/**
 * The picture of the screen once it has stopped moving: a text can be found while its alert is
 * still fading in or its sheet still sliding up, and a shot taken then shows half of two screens.
 * CSS animations (modal fades) are awaited first; JS-driven motion (sheets) until two pictures in
 * a row are alike. A spinner never stops, so after a few tries the last picture is taken as it is.
 */
async function stillPicture(page: Page): Promise<Buffer> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== 'running' ||
              animation.effect?.getTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  let previous = await page.screenshot();
  for (let tries = 0; tries < STILL_TRIES; tries++) {
    await page.waitForTimeout(STILL_GAP_MS);
    const next = await page.screenshot();
    if (next.equals(previous)) return next;
    previous = next;
  }
  return previous;
}

/**
 * Saves a screenshot of what the page shows, once still, to e2e/screenshots (git-ignored), then
 * checks that screen for accessibility violations (once per name and test file).
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const testName = expect.getState().currentTestName ?? 'test';
  const file = `${testName}-${String(++shotCount).padStart(2, '0')}-${name}`
    .replace(/[^A-Za-z0-9_-]+/g, '_')
    .slice(0, 120);
  writeFileSync(path.join(SCREENSHOT_DIR, `${file}.png`), await stillPicture(page));
  await expectAccessible(page, name);
}
