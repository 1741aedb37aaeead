import type { Page, Route } from 'playwright-core';

import { see, tap } from '../accounts/steps';
import { expectScreen, setUpApp } from '../harness/app';

const app = setUpApp();

// The app's own script, behind the first screen: held, nothing of the app can run.
const APP_SCRIPTS = /\/_expo\/static\/js\/web\/App-[^/]*\.js$/;

// Counts the frames, from the first that draws "Welcome", in which no "Welcome" is on top at
// its own centre. A text, not a function: tsx would wrap inner names in a helper the page lacks.
const WATCH_WELCOME = `(() => {
  const watch = { seen: false, missing: 0 };
  window.__welcomeWatch = watch;
  const look = () => {
    let shown = false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node && !shown; node = walker.nextNode()) {
      if (node.textContent.trim() !== 'Welcome' || !node.parentElement) continue;
      const box = node.parentElement.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      shown = box.width > 0 && !!top && node.parentElement.contains(top);
    }
    if (shown) watch.seen = true;
    else if (watch.seen) watch.missing += 1;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

const firstWelcome = (page: Page) => page.getByTestId('first-welcome');

/**
 * Opens "/" with the app's scripts held until `release` is called, once "Welcome" is drawn and
 * they have been asked for. The page's load event waits for them, so it is handed over at commit.
 */
async function openHeld(shotName: string, beforeLoad?: (page: Page) => Promise<void>) {
  let release = () => undefined as void;
  const released = new Promise<void>((done) => {
    release = done;
  });
  let asked = () => undefined as void;
  const wasAsked = new Promise<void>((done) => {
    asked = done;
  });
  const page = await app.open(
    '/',
    async (fresh) => {
      await fresh.route(APP_SCRIPTS, async (route: Route) => {
        asked();
        await released;
        await route.continue();
      });
      await beforeLoad?.(fresh);
    },
    'commit',
  );
  await expectScreen(page, 'Welcome', shotName);
  await wasAsked;
  return { page, release };
}

/** Opens "/" with the app's scripts failing as offline until `reachable` is called. */
async function openUnfetched(shotName: string) {
  let online = false;
  const page = await app.open('/', async (fresh) => {
    await fresh.route(APP_SCRIPTS, (route) =>
      online ? route.continue() : route.abort('internetdisconnected'),
    );
  });
  await expectScreen(page, 'Welcome', shotName);
  return {
    page,
    reachable: () => {
      online = true;
    },
  };
}

// Notes whether any frame drew the English "Welcome".
const WATCH_ENGLISH = `(() => {
  const watch = { english: 0 };
  window.__englishWatch = watch;
  const look = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() === 'Welcome') watch.english += 1;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

describe('"Welcome" before the app has arrived', () => {
  it('is drawn from the first script, and the app takes over without a change on the screen', async () => {
    const { page, release } = await openHeld('first-welcome', async (fresh) => {
      await fresh.addInitScript({ content: WATCH_WELCOME });
    });
    await firstWelcome(page).waitFor();
    // the flag is an image: wait until it is drawn before taking the picture
    await page.waitForFunction(() =>
      Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
    );
    const before = await page.screenshot();

    release();
    await firstWelcome(page).waitFor({ state: 'detached' });
    await page.waitForFunction(() =>
      Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
    );
    const after = await page.screenshot();
    expect(after.equals(before)).toBe(true);
    expect(await page.evaluate('window.__welcomeWatch')).toEqual({ seen: true, missing: 0 });
    expect(await page.getByText('Welcome', { exact: true }).count()).toBe(1);
    expect(app.pageErrors()).toEqual([]);
  });

  it('is drawn before the app takes over, even when the app has arrived before it could be', async () => {
    // the faces the first screen waits for come only once the app's script is in
    let appIn = () => undefined as void;
    const appArrived = new Promise<void>((done) => {
      appIn = done;
    });
    const page = await app.open(
      '/',
      async (fresh) => {
        await fresh.addInitScript({
          content: `new MutationObserver(() => {
            if (document.querySelector('[data-testid="first-welcome"]')) window.__firstDrawn = true;
          }).observe(document, { childList: true, subtree: true });`,
        });
        fresh.on('requestfinished', (request) => {
          if (APP_SCRIPTS.test(request.url())) appIn();
        });
        await fresh.route(/\.woff2$/, async (route: Route) => {
          await appArrived;
          await route.continue();
        });
      },
      'commit',
    );
    await expectScreen(page, 'Welcome', 'welcome-app-first');
    await firstWelcome(page).waitFor({ state: 'detached' });
    expect(await page.evaluate('window.__firstDrawn')).toBe(true);
    expect(await page.getByText('Welcome', { exact: true }).count()).toBe(1);
    expect(app.pageErrors()).toEqual([]);
  });

  it('is drawn in the language the visitor chose, from its first frame', async () => {
    const page = await app.open(
      '/',
      async (fresh) => {
        await fresh.addInitScript({ content: "localStorage.setItem('@lang', 'fr');" });
        await fresh.addInitScript({ content: WATCH_ENGLISH });
      },
      'commit',
    );
    await expectScreen(page, 'Bienvenue', 'first-welcome-french');
    await firstWelcome(page).waitFor({ state: 'detached' });
    await see(page, 'Bienvenue', 'welcome-french-after-hand-over');
    expect(await page.evaluate('window.__englishWatch')).toEqual({ english: 0 });
  });

  it.each([
    ['I have an account', 'Forgot your password?'],
    ["I don't have an account", 'Enter your surname'],
  ])('keeps a press on "%s" and opens its screen once the app is there', async (button, shows) => {
    const { page, release } = await openHeld('first-welcome-press');
    await tap(page, button);
    // the pressed button says it is working on it
    await page.locator('[aria-busy="true"]').waitFor();

    release();
    await page
      .getByPlaceholder(shows, { exact: true })
      .or(page.getByText(shows, { exact: true }))
      .filter({ visible: true })
      .first()
      .waitFor();
    expect(app.pageErrors()).toEqual([]);
  });

  it("hands a keyboard visitor's focus to the same button of the real screen", async () => {
    const { page, release } = await openHeld('first-welcome-focus');
    await page.getByRole('button', { name: "I don't have an account" }).focus();
    release();
    await firstWelcome(page).waitFor({ state: 'detached' });
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    expect(await focused()).toBe("I don't have an account");
    await page.keyboard.press('Enter');
    await page.getByPlaceholder('Enter your surname', { exact: true }).waitFor();
  });

  it('keeps a press on the flag and opens the language sheet once the app is there', async () => {
    const { page, release } = await openHeld('first-welcome-flag');
    await page.getByRole('button', { name: 'Select language' }).click();
    release();
    await see(page, 'French', 'first-welcome-language-sheet');
    await tap(page, 'French');
    await see(page, 'Bienvenue', 'first-welcome-fr');
  });

  it('says so when the app\'s script cannot be fetched, and gets through on "Try again"', async () => {
    const { page, reachable } = await openUnfetched('first-welcome-unfetched');
    await tap(page, 'I have an account');
    await see(page, 'Could not load this screen', 'first-welcome-load-failed');
    await see(page, 'Check your connection and try again.');

    reachable();
    await tap(page, 'Try again');
    await see(page, 'Forgot your password?', 'login-after-retry');
    expect(app.pageErrors()).toEqual([]);
  });

  it('shows the offline banner, and fetches the app by itself once back online', async () => {
    const { page, reachable } = await openUnfetched('first-welcome-offline');
    await page.context().setOffline(true);
    await see(page, 'You are offline', 'first-welcome-offline-banner');

    reachable();
    await page.context().setOffline(false);
    await firstWelcome(page).waitFor({ state: 'detached' });
    await tap(page, 'I have an account');
    await see(page, 'Forgot your password?', 'login-after-reconnect');
    expect(await page.getByText('Could not load this screen').count()).toBe(0);
    expect(app.pageErrors()).toEqual([]);
  });
});
