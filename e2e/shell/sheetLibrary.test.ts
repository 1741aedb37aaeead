/*
 * Checks what a customer sees when the script behind the sheets is late, cannot be fetched, or
 * arrives after they gave up waiting. The app is opened with a route that intercepts this script,
 * and each test lets it through by calling the `release` it gets back. A sheet is opened first and
 * the script released afterwards; the other way round, the loading or failed state could be
 * missed.
 */
import type { Page } from 'playwright-core';

import { see, tap } from '../accounts/steps';
import { setUpApp } from '../harness/app';
import { chooseDestination, openMoneyTab } from '../moneyTransfer/steps';

const app = setUpApp();

const SHEET_SCRIPT = /\/sheetLibrary-[^/]*\.js$/;
/**
 * Ending in KES, the pattern cannot be met by a rate still shown for another currency.
 */
const KENYA_RATE = /^Tarvenzo exhange rate: 1 GBP = .* KES$/;

const visible = (page: Page, role: 'heading' | 'progressbar', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });
const countryButton = (page: Page, name: RegExp) =>
  page.getByRole('button', { name }).filter({ visible: true });

/**
 * Opens the app with the sheet library's script held back (or failing) until `release`; the
 * script is fetched once either way, whatever the sheets opened meanwhile.
 */
async function openHeld(failing = false) {
  let release = () => undefined as void;
  const released = new Promise<void>((done) => {
    release = done;
  });
  let fetches = 0;
  let failNow = failing;
  // Routed in the callback, because the page returned by `open` may already have asked for the
  // script.
  const page = await app.open('/', async (fresh) => {
    await fresh.route(SHEET_SCRIPT, async (route) => {
      fetches += 1;
      // A failing fetch is aborted at once and does not wait for `release`.
      if (failNow) return route.abort('internetdisconnected');
      // Once resolved, the promise stays so, and later fetches pass without waiting.
      await released;
      return route.continue();
    });
  });
  return {
    page,
    release: () => {
      // Cleared so that the fetch made by a retry goes through.
      failNow = false;
      release();
    },
    // A function, so that a test reads the count at the time of the call and not the 0 it had on
    // opening.
    fetches: () => fetches,
  };
}

describe('the sheets, fetched apart from the screens', () => {
  it('leave the Money tab drawn without them; a sheet opened before they arrive opens once when they do', async () => {
    const { page, release, fetches } = await openHeld();
    // the amount screen is whole without the sheet library
    await openMoneyTab(page);

    await countryButton(page, /^Sending to, /).click();
    await visible(page, 'progressbar', 'Loading').waitFor();
    await see(page, 'Select delivery method', 'sheet-loading');
    release();
    await visible(page, 'heading', 'Sending to').waitFor();
    await visible(page, 'progressbar', 'Loading').waitFor({ state: 'detached' });
    expect(await visible(page, 'heading', 'Sending to').count()).toBe(1);

    // the sheet works as it always did, and the next one opens at once
    await tap(page, 'Kenya');
    await page.getByText(KENYA_RATE).filter({ visible: true }).waitFor();
    await visible(page, 'heading', 'Sending to').waitFor({ state: 'hidden' });
    await chooseDestination(page, 'Zimbabwe', 'USD');
    expect(fetches()).toBe(1);
    expect(app.pageErrors()).toEqual([]);
  });

  it('leave a sheet given up on while they were on their way closed when they arrive', async () => {
    const { page, release } = await openHeld();
    await openMoneyTab(page);
    await countryButton(page, /^Sending to, /).click();
    await visible(page, 'progressbar', 'Loading').waitFor();
    await page.keyboard.press('Escape');
    await visible(page, 'progressbar', 'Loading').waitFor({ state: 'detached' });
    // Listening starts before `release`; a response arriving in between would otherwise be missed.
    const arrived = page.waitForResponse(SHEET_SCRIPT);
    release();
    await arrived;

    // another sheet opens; the one given up on stays closed
    await countryButton(page, /^Sending from, /).click();
    // This sheet opening shows that the library is at work, so the missing "Sending to" below is
    // not just a matter of looking too early.
    await visible(page, 'heading', 'Sending from').waitFor();
    expect(await visible(page, 'heading', 'Sending to').count()).toBe(0);
    expect(app.pageErrors()).toEqual([]);
  });

  it('say so when they cannot be fetched, and open the sheet on "Try again"', async () => {
    const { page, release, fetches } = await openHeld(true);
    await openMoneyTab(page);
    await countryButton(page, /^Sending to, /).click();
    await see(page, 'Could not load this list', 'sheet-load-failed');
    expect(await visible(page, 'heading', 'Sending to').count()).toBe(0);

    release();
    await tap(page, 'Try again');
    await visible(page, 'heading', 'Sending to').waitFor();
    expect(await page.getByText('Could not load this list').count()).toBe(0);
    // The failed fetch and the retry both count, which makes at least two.
    expect(fetches()).toBeGreaterThan(1);
  });
});
