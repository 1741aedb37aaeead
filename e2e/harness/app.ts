import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openApp, screenshot } from './browser';
import { baseUrl } from './sandboxApi';

/**
 * One browser for a test file and a fresh page (fresh storage) per test:
 *   const app = setUpApp();
 *   test('…', async () => { const page = await app.open(); … });
 */
export function setUpApp() {
  let browser: Browser;
  const pages: { close(): Promise<void>; errors: string[] }[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    while (pages.length) await pages.pop()?.close();
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    /**
     * `beforeLoad` runs on the fresh page before the app is loaded (routes, listeners); with
     * `waitUntil: 'commit'` the page is handed over before its scripts have all arrived.
     */
    async open(
      route = '/',
      beforeLoad?: (page: Page) => Promise<void>,
      waitUntil: 'load' | 'commit' = 'load',
    ): Promise<Page> {
      const { context, page, errors } = await openApp(
        browser,
        baseUrl(),
        route,
        beforeLoad,
        waitUntil,
      );
      pages.push({ close: () => context.close(), errors });
      return page;
    },
    /** Uncaught page errors of the pages opened in this test. */
    pageErrors(): string[] {
      return pages.flatMap((p) => p.errors);
    },
    screenshot,
  };
}

/** Waits for a visible text and saves a screenshot of the screen that shows it. */
export async function expectScreen(page: Page, text: string, shotName = text): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: 20_000 });
  await screenshot(page, shotName);
}
