import type { CDPSession, Page, Route } from 'playwright-core';

import { setUpApp } from '../harness/app';

const app = setUpApp();

// The app's own script behind the first screen, and the deferred parts, which arrive while a
// press may be under way.
const APP_SCRIPTS = /\/_expo\/static\/js\/web\/App-[^/]*\.js$/;
const DEFERRED_SCRIPT = /\/deferredAppParts-[^/]*\.js$/;

const HOLD_MS = 100;
const BUTTON = 'I have an account';
const SIGN_IN_TEXT = 'Forgot your password?';

type Network = 'loopback' | 'slow 4G, 4× CPU';

/** A script held back until its gate is opened. */
function gate(page: Page, pattern: RegExp) {
  let open = () => undefined as void;
  const opened = new Promise<void>((done) => {
    open = done;
  });
  let asked = () => undefined as void;
  const wasAsked = new Promise<void>((done) => {
    asked = done;
  });
  return {
    install: () =>
      page.route(pattern, async (route: Route) => {
        asked();
        await opened;
        await route.continue();
      }),
    open,
    wasAsked,
  };
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1600 * 1000) / 8,
    uploadThroughput: (750 * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, Math.max(0, ms)));

/**
 * A finger on the button for 100 ms, `moment` ms after `arrive` lets a script come (a negative
 * moment: the finger is already down when it is let through).
 */
async function heldPress(page: Page, moment: number, arrive: () => void): Promise<void> {
  const box = await page
    .getByText(BUTTON, { exact: true })
    .filter({ visible: true })
    .first()
    .boundingBox();
  if (!box) throw new Error(`"${BUTTON}" is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  if (moment < 0) {
    await page.mouse.down();
    await pause(-moment);
    arrive();
    await pause(HOLD_MS + moment);
  } else {
    arrive();
    await pause(moment);
    await page.mouse.down();
    await pause(HOLD_MS);
  }
  await page.mouse.up();
}

/** The sign-in screen is shown, and there is exactly one of it. */
async function expectOneSignIn(page: Page): Promise<void> {
  await page
    .getByText(SIGN_IN_TEXT, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 30_000 });
  expect(await page.getByText(SIGN_IN_TEXT, { exact: true }).count()).toBe(1);
  expect(app.pageErrors()).toEqual([]);
}

// Moments from a press already under way when the script is let through to one made well after
// it has been drawn: on loopback the app takes over some 100 to 200 ms after it is let through;
// on slow 4G with a 4× slower processor, one to two seconds.
const moments = (network: Network, count: number, step: number) =>
  Array.from({ length: count }, (_, index) => [network, -HOLD_MS + index * step] as const);

describe('a press held on "Welcome" while the app takes over', () => {
  it.each([...moments('loopback', 20, 20), ...moments('slow 4G, 4× CPU', 10, 160)])(
    '%s, pressed %i ms after the app is let through: opens the sign-in screen once',
    async (network, moment) => {
      let scripts: ReturnType<typeof gate> | undefined;
      const page = await app.open(
        '/',
        async (fresh) => {
          scripts = gate(fresh, APP_SCRIPTS);
          await scripts.install();
          if (network !== 'loopback') await throttle(fresh);
        },
        'commit',
      );
      await page.getByTestId('first-welcome').getByText(BUTTON, { exact: true }).waitFor();
      await scripts!.wasAsked;

      await heldPress(page, moment, scripts!.open);
      await expectOneSignIn(page);
    },
  );
});

describe('a press held on "Welcome" while the deferred parts arrive', () => {
  it.each([...moments('loopback', 10, 40), ...moments('slow 4G, 4× CPU', 6, 400)])(
    '%s, pressed %i ms after the deferred parts are let through: opens the sign-in screen once',
    async (network, moment) => {
      let deferred: ReturnType<typeof gate> | undefined;
      // the deferred parts may be asked for before the page's load event, which then waits
      const page = await app.open(
        '/',
        async (fresh) => {
          deferred = gate(fresh, DEFERRED_SCRIPT);
          await deferred.install();
          if (network !== 'loopback') await throttle(fresh);
        },
        'commit',
      );
      // the app has taken over and asked for the deferred parts
      await page.getByTestId('first-welcome').waitFor({ state: 'detached' });
      await deferred!.wasAsked;

      await heldPress(page, moment, deferred!.open);
      await expectOneSignIn(page);
    },
  );
});
