import type { Page } from 'playwright-core';

import { ADA, field, see, tap } from '../accounts/steps';
import { expectScreen, setUpApp } from '../harness/app';

const app = setUpApp();

const FIRST_SCRIPT = /\/_expo\/static\/js\/web\/index-[^/]*\.js$/;
const DEFERRED_SCRIPT = /\/deferredAppParts-[^/]*\.js$/;
// the animation player is a script of its own
const PLAYER_SCRIPT = /\/lottie_light-[^/]*\.js$/;

function scriptsFetched(page: Page) {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (DEFERRED_SCRIPT.test(url)) fetched.push('deferred');
    if (PLAYER_SCRIPT.test(url)) fetched.push('player');
  });
  return fetched;
}

/** Types into the focused field while the held deferred parts arrive, and five keys after. */
async function typeWhileArriving(page: Page, letThrough: () => void): Promise<string> {
  let arrived = false;
  void page.waitForResponse(DEFERRED_SCRIPT).then(() => {
    arrived = true;
  });
  letThrough();
  let typed = '';
  for (let index = 0, after = 0; after < 5; index += 1) {
    const key = 'adaokafor'[index % 9];
    await page.keyboard.type(key);
    typed += key;
    if (arrived) after += 1;
  }
  return typed;
}

/** Opens "/" with the deferred parts held until `letThrough` is called, once the app is on screen. */
async function openWithDeferredHeld() {
  let letThrough = () => undefined as void;
  const held = new Promise<void>((done) => {
    letThrough = done;
  });
  const page = await app.open(
    '/',
    async (fresh) => {
      await fresh.route(DEFERRED_SCRIPT, async (route) => {
        await held;
        await route.continue();
      });
    },
    'commit',
  );
  await page.getByTestId('first-welcome').waitFor({ state: 'detached' });
  return { page, letThrough };
}

describe('what "Welcome" does not need', () => {
  it('is fetched once "Welcome" is drawn, before any tap, so the language sheet opens from it', async () => {
    let fetched: string[] = [];
    let arrived: Promise<unknown> = Promise.resolve();
    const page = await app.open('/', async (fresh) => {
      fetched = scriptsFetched(fresh);
      arrived = fresh.waitForResponse(DEFERRED_SCRIPT);
    });
    await expectScreen(page, 'Welcome', 'welcome');
    await arrived;
    expect(fetched).toEqual(['deferred']);

    await page.getByRole('button', { name: 'Select language' }).click();
    await expectScreen(page, 'French', 'language-sheet');
    await page.getByText('French', { exact: true }).click();
    await expectScreen(page, 'Bienvenue', 'welcome-fr');
    // nothing fetched twice, and no animation player for screens without an animation
    expect(fetched).toEqual(['deferred']);
    expect(app.pageErrors()).toEqual([]);
  });

  it('leave the store, the navigator, the HTTP library, the answer checks and the unused React Native Web modules to later scripts', async () => {
    let first: Promise<string> = Promise.resolve('');
    const later: Promise<string>[] = [];
    let arrived: Promise<unknown> = Promise.resolve();
    const page = await app.open('/', async (fresh) => {
      first = fresh.waitForResponse(FIRST_SCRIPT).then((answer) => answer.text());
      fresh.on('response', (answer) => {
        if (/\.js$/.test(answer.url()) && !FIRST_SCRIPT.test(answer.url())) {
          later.push(answer.text());
        }
      });
      arrived = fresh.waitForResponse(DEFERRED_SCRIPT);
    });
    await expectScreen(page, 'Welcome', 'welcome');
    await arrived;
    // names only redux, React Navigation, axios, zod and the index of all React Native Web
    // modules carry
    const carries = (code: string) => ({
      store: code.includes('@@redux/INIT'),
      navigator: code.includes("Couldn't find a navigation object"),
      axios: code.includes('AxiosError'),
      zod: code.includes('$ZodType'),
      allOfReactNativeWeb: code.includes('"YellowBox"'),
      countryNames: code.includes('Royaume-Uni'),
    });
    expect(carries(await first)).toEqual({
      store: false,
      navigator: false,
      axios: false,
      zod: false,
      allOfReactNativeWeb: false,
      countryNames: false,
    });
    const laterCode = (await Promise.all(later)).join('\n');
    expect(carries(laterCode)).toMatchObject({
      axios: true,
      zod: true,
      allOfReactNativeWeb: false,
    });
  });

  it('leave nothing the sign-in screen needs: it comes with the app, a press on "Welcome" waits for no later script', async () => {
    let deferredRefused = () => undefined as void;
    const deferredAsked = new Promise<void>((done) => {
      deferredRefused = done;
    });
    const page = await app.open('/', async (fresh) => {
      await fresh.route(/\/_expo\/static\/js\/web\/.*\.js$/, async (route) => {
        const url = route.request().url();
        if (/\/(__expo-metro-runtime|index|App)-[^/]*\.js$/.test(url)) return route.continue();
        if (DEFERRED_SCRIPT.test(url)) deferredRefused();
        return route.abort('internetdisconnected');
      });
    });
    await expectScreen(page, 'Welcome', 'welcome-without-later-scripts');
    await tap(page, 'I have an account');
    const email = field(page, 'Email');
    await email.fill(ADA.email);
    expect(await email.inputValue()).toBe(ADA.email);
    await see(page, 'Forgot your password?', 'login-without-later-scripts');
    // the later scripts are asked for, and refused, while the sign-in screen shows
    await deferredAsked;
    expect(await email.inputValue()).toBe(ADA.email);
    expect(app.pageErrors()).toEqual([]);
  });

  it('leave the sign-in screen, which keeps what is typed and the focus when they arrive', async () => {
    const { page, letThrough } = await openWithDeferredHeld();
    await tap(page, 'I have an account');
    await see(page, 'Forgot your password?', 'login-before-deferred-parts');
    const email = page.getByPlaceholder('Email', { exact: true });
    await email.click();
    const firstField = await email.elementHandle();

    // typing on while the parts arrive: the screen is not drawn anew
    const typed = await typeWhileArriving(page, letThrough);
    expect(await firstField!.evaluate((input) => input.isConnected)).toBe(true);
    expect(await email.inputValue()).toBe(typed);
    expect(await email.evaluate((field) => field === document.activeElement)).toBe(true);

    // the phone panel came with them
    await tap(page, 'Phone');
    await see(page, 'Send Login Code', 'login-phone-after-deferred-parts');
    await tap(page, 'Email');
    expect(await email.inputValue()).toBe(typed);
    expect(app.pageErrors()).toEqual([]);
  });

  it('leave the password reset form, which keeps what is typed when they arrive and sends it', async () => {
    const { page, letThrough } = await openWithDeferredHeld();
    await tap(page, 'I have an account');
    await tap(page, 'Forgot your password?');
    await see(page, 'Send Reset Link', 'forgot-password-before-deferred-parts');
    const email = field(page, 'Enter your email address');
    await email.click();
    const firstField = await email.elementHandle();

    const typed = await typeWhileArriving(page, letThrough);
    expect(await firstField!.evaluate((input) => input.isConnected)).toBe(true);
    expect(await email.inputValue()).toBe(typed);
    expect(await email.evaluate((input) => input === document.activeElement)).toBe(true);

    await email.fill(ADA.email);
    await tap(page, 'Send Reset Link');
    await see(page, 'Email sent', 'forgot-password-sent-after-deferred-parts');
    expect(app.pageErrors()).toEqual([]);
  });

  it('offline before the first screen after "Welcome": says so, and gets through once back online', async () => {
    // the page itself loads; the deferred script finds the network gone from the start
    let online = false;
    let failedFetches = 0;
    const page = await app.open('/', async (fresh) => {
      await fresh.route(DEFERRED_SCRIPT, async (route) => {
        if (online) return route.continue();
        failedFetches += 1;
        return route.abort('internetdisconnected');
      });
    });
    await expectScreen(page, 'Welcome', 'welcome-offline');
    // the app itself has arrived; only the screens after "Welcome" are still to come
    await page.getByTestId('first-welcome').waitFor({ state: 'detached' });
    await page.context().setOffline(true);
    await see(page, 'You are offline', 'offline-banner');

    await tap(page, "I don't have an account");
    await see(page, 'Could not load this screen', 'deferred-load-failed');
    await see(page, 'Check your connection and try again.', 'deferred-load-failed-hint');
    expect(failedFetches).toBeGreaterThan(0);

    await page.context().setOffline(false);
    online = true;
    await page.getByText('You are offline').waitFor({ state: 'detached' });
    await tap(page, 'Try again');
    await field(page, 'Enter your surname').waitFor();
    expect(await page.getByText('Could not load this screen').count()).toBe(0);
    expect(app.pageErrors()).toEqual([]);
  });
});
