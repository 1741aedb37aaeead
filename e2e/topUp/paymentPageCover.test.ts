/*
 * Proves that a bank page laid over the summary shuts off the app beneath it, and that the app
 * works again once the page has gone. Three views are compared: the accessibility tree for screen
 * readers, the focused element for the keyboard, and the sandbox's log for orders created.
 * `openBankPage` brings both tests to the same point, with one order already made, so the later
 * counts of 1 and 2 are measured from there.
 */
import type { Page } from 'playwright-core';

import { setUpApp } from '../harness/app';
import { openSummary, paymentPage, requestLog, see, tap, typeCard } from './steps';

const app = setUpApp();

const CHALLENGE = '4000000000003220';
const NEW_TRANSACTION = '/api/transactions/new-transaction';
/**
 * Texts from the summary and from the tab bar, so both layers under the page are covered.
 */
const BEHIND = ['Pay with Paypal', 'Pay with card', 'Have discount code?', 'Top Up', 'Profile'];

/** Names of what a screen reader can reach, from the browser's own accessibility tree. */
async function reachableNames(page: Page): Promise<string[]> {
  // The full tree comes from the Chrome DevTools Protocol, so these tests need a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  // Drops nodes that assistive technology skips and those without a name. The rest read as role
  // and name, such as "tab: Profile", the form the expectations below match.
  return nodes
    .filter((node) => !node.ignored && node.name?.value)
    .map((node) => `${node.role?.value}: ${node.name?.value}`);
}

/** What has the focus in the app's own page: a frame's insides count as the frame. */
const focusedInApp = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return 'body';
    return focused.tagName === 'IFRAME'
      ? `frame: ${focused.title}`
      : `${focused.tagName}: ${focused.getAttribute('aria-label') ?? focused.textContent}`;
  });

async function openBankPage(page: Page) {
  await openSummary(page);
  await tap(page, 'Pay with card');
  await tap(page, 'Add new card');
  await typeCard(page, { number: CHALLENGE });
  await tap(page, 'Checkout');
  // Waits for text inside the frame, not just for the frame, so focus and names are read from a
  // loaded page.
  await paymentPage(page, 'three-d-secure-web-view')
    .getByText('Confirm your payment')
    .waitFor({ timeout: 20_000 });
}

const ordersCreated = async () =>
  (await requestLog()).filter((entry) => entry.method === 'POST' && entry.path === NEW_TRANSACTION)
    .length;

describe('a payment page over the app', () => {
  it('keeps the keyboard and screen readers off what it covers, and starts no second order', async () => {
    const page = await app.open();
    await openBankPage(page);
    await app.screenshot(page, 'bank-page-over-summary');
    expect(await ordersCreated()).toBe(1);

    // named for what it is, and the only thing a screen reader finds
    const names = await reachableNames(page);
    expect(names).toEqual(
      expect.arrayContaining(['dialog: Confirm your payment', 'Iframe: Confirm your payment']),
    );
    for (const hidden of BEHIND) {
      // Matching the end of the string finds the name under whatever role it is exposed.
      expect(names.filter((name) => name.endsWith(`: ${hidden}`))).toEqual([]);
    }

    // the focus starts on the bank's page, and Tab never leaves it for the app's controls
    expect(await focusedInApp(page)).toBe('frame: Confirm your payment');
    const walked = new Set<string>();
    // Goes forward six times and back twice, as focus could escape at either end of the page.
    // "body" is accepted, since no control of the app has the focus then.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      walked.add(await focusedInApp(page));
    }
    expect([...walked].filter((seen) => seen !== 'body' && !seen.startsWith('frame:'))).toEqual([]);

    // "Pay with Paypal" under the page takes no focus, so Enter cannot press it
    await page
      .getByRole('button', { name: 'Pay with Paypal', includeHidden: true })
      .evaluate((button: HTMLElement) => button.focus());
    expect(await focusedInApp(page)).not.toBe('BUTTON: Pay with Paypal');
    await page.keyboard.press('Enter');
    // Gives an order started by mistake time to reach the sandbox; counting straight after Enter
    // could pass too early.
    await page.waitForLoadState('networkidle');
    expect(await ordersCreated()).toBe(1);
    expect(await page.locator('[data-testid="paypal-web-view"]').count()).toBe(0);
  });

  it('gives the app back once it has closed', async () => {
    const page = await app.open();
    await openBankPage(page);
    // The browser's back button must close the bank page and leave the summary in place.
    await page.goBack();
    await page.locator('[data-testid="three-d-secure-web-view"]').waitFor({ state: 'detached' });
    await tap(page, 'Dismiss');
    await see(page, 'Select payment method:', 'summary-after-bank-page');

    const names = await reachableNames(page);
    expect(names).toEqual(expect.arrayContaining(['button: Pay with Paypal', 'tab: Profile']));
    // Uses the same direct focus and Enter that had no effect under the bank page, so this also
    // shows that the earlier check tested a working button.
    await page.getByRole('button', { name: 'Pay with Paypal' }).focus();
    await page.keyboard.press('Enter');
    await paymentPage(page, 'paypal-web-view')
      .getByRole('button', { name: 'Approve' })
      .waitFor({ timeout: 20_000 });
    // One order from the card attempt and one from PayPal.
    expect(await ordersCreated()).toBe(2);
  });
});
