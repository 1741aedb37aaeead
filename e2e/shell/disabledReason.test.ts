/*
 * Checks that a pay button disabled offline can still be reached with the Tab key and says why it
 * is disabled. One test body runs over CASES, where an entry brings its own way to the button and
 * its own check that pressing it changed nothing. The order is fixed: the screen is opened online,
 * the connection is cut, the button is found and pressed, and the connection comes back before the
 * final checks.
 */
import type { Page } from 'playwright-core';

import { setUpApp } from '../harness/app';
import { screenshot } from '../harness/browser';
import { openSummary, requestLog, see, tap } from '../topUp/steps';

const app = setUpApp();

const OFFLINE = 'Connect to the internet to pay';

/** Presses Tab until the focus is on the button named so; its state and description. */
async function tabToButton(page: Page, name: string) {
  // The limit keeps a button outside the tab order from looping forever; the string returned then
  // fails the comparison in plain words.
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press('Tab');
    const reached = await page.evaluate((wanted) => {
      const button = document.activeElement as HTMLElement | null;
      // Without an aria-label, the first line of the visible text is the name, so further lines
      // inside the button do not matter.
      const name = button?.getAttribute('aria-label') ?? button?.innerText.split('\n')[0];
      if (!button || name !== wanted) return null;
      const describedBy = button.getAttribute('aria-describedby') ?? '';
      // aria-describedby may list several ids. One that leads nowhere shows up as '(no element x)'
      // instead of vanishing from the description.
      const description = describedBy
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? `(no element ${id})`)
        .join(' ');
      // Reads aria-disabled because a button with the native disabled attribute would drop out of
      // the tab order.
      return { disabled: button.getAttribute('aria-disabled'), description };
    }, name);
    if (reached) return reached;
  }
  return 'never reached';
}

const CASES = [
  {
    where: 'the summary’s pay buttons',
    button: 'Pay with card',
    async open(page: Page) {
      await openSummary(page);
    },
    // nothing opens and no order starts
    async nothingHappened(page: Page) {
      // The saved card is what a tap on this button would bring up, so its absence shows that the
      // sheet stayed closed.
      expect(await page.getByText('Visa ending 4242').filter({ visible: true }).count()).toBe(0);
    },
  },
  {
    where: 'the card sheet’s "Checkout"',
    button: 'Checkout',
    async open(page: Page) {
      await openSummary(page);
      await tap(page, 'Pay with card');
      await tap(page, 'Visa ending 4242');
      await page.getByPlaceholder('CVV', { exact: true }).fill('123');
    },
    async nothingHappened(page: Page) {
      // The sheet must still be standing with its card, not replaced by a result.
      await see(page, 'Visa ending 4242');
    },
  },
];

describe('a pay button disabled offline', () => {
  it.each(CASES)('keeps $where in the keyboard’s reach, described by why', async (c) => {
    const page = await app.open();
    await c.open(page);
    await page.context().setOffline(true);
    await see(page, OFFLINE, `offline-${c.button}`);

    expect(await tabToButton(page, c.button)).toEqual({ disabled: 'true', description: OFFLINE });
    await screenshot(page, `offline-${c.button}-focused`);
    // Enter and Space both activate a focused button, so both are tried.
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    const before = (await requestLog()).length;
    await page.context().setOffline(false);
    await page.getByText(OFFLINE).first().waitFor({ state: 'hidden' });
    // the presses started nothing, neither then nor once back online
    await c.nothingHappened(page);
    const posts = (await requestLog()).slice(before).filter((entry) => entry.method === 'POST');
    expect(posts).toEqual([]);
  });
});
