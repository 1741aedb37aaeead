/*
 * Follows the keyboard focus through screens, a payment sheet and an alert, and checks where it
 * lands after each move. `press` works a button by focus and Enter, `focused` describes the active
 * element as "role: name", and `expectFocusOn` waits for such a description to appear. Every test
 * signs in or tries to on a newly opened page, so none relies on another's state.
 */
import type { Page } from 'playwright-core';

import { setUpApp } from '../harness/app';
import { ADA, field, see, tap } from '../topUp/steps';

const app = setUpApp();

/** The element with the focus, as the customer would hear it: role and name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused the browser reports the body, or null, and both read as "the page".
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return 'the page';
    // An explicit role wins over the tag name. A plain button labelled "Close" reads "button:
    // Close", but a bare h1 would read "h1: ..." and not match an expected "heading: ...".
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
    return `${role}: ${name}`;
  });

/** Waits until the focus is on the element named so (a new screen draws its title a bit later). */
async function expectFocusOn(page: Page, expected: string, after: string) {
  // This function runs inside the page and cannot call `focused`, so the naming rule is repeated
  // here. The two must stay alike, or the wait and the final comparison would disagree.
  await page
    .waitForFunction(
      (want) => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return false;
        const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
        const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
        return `${role}: ${name}` === want;
      },
      expected,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  // A timeout above is swallowed on purpose, so that the failure comes from here and shows both
  // the step and the element that really had the focus.
  expect({ after, focus: await focused(page) }).toEqual({ after, focus: expected });
}

/**
 * Unlike a click, this leaves the focus on the button before the action, so a screen that does not
 * move it is noticed.
 */
const press = async (page: Page, name: string | RegExp) => {
  await page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first()
    .focus();
  await page.keyboard.press('Enter');
};

describe('the keyboard focus follows the customer', () => {
  it('lands on each new screen’s title, and a tab keeps it', async () => {
    const page = await app.open();
    await see(page, 'Welcome', 'focus-welcome');
    // `press` takes two steps, focus and then Enter. Letting the scripts finish loading first
    // keeps a late one from replacing the button in between.
    await page.waitForLoadState('networkidle');
    await press(page, 'I have an account');
    await expectFocusOn(page, 'heading: Login', 'opening the sign-in');
    await field(page, 'Email').fill(ADA.email);
    await field(page, 'Password').fill(ADA.password);
    await press(page, 'Sign in');
    await expectFocusOn(page, 'heading: Money Transfer', 'signing in');

    await page.getByRole('tab', { name: 'Top Up' }).focus();
    await page.keyboard.press('Enter');
    await see(page, 'Open phone contacts', 'focus-top-up');
    // A tab chosen from the keyboard keeps the focus, while the screens opened by buttons take it
    // to their title.
    await expectFocusOn(page, 'tab: Top Up', 'choosing a tab');

    await field(page, '0123456789').fill('8031234567');
    await press(page, 'Continue');
    await expectFocusOn(page, 'heading: Top Up Options', 'Continue');
    // The pattern allows more text after the amount, and `\b` keeps it from matching "NGN 10000".
    await press(page, /^NGN 1000\b/);
    await expectFocusOn(page, 'heading: Top Up Summary', 'choosing a product');
    await page.goBack();
    await expectFocusOn(page, 'heading: Top Up Options', 'Back');
    await press(page, /^NGN 1000\b/);
    await expectFocusOn(page, 'heading: Top Up Summary', 'choosing a product again');
  });

  it('enters a sheet on its first control, stays in it, and leaves it by Escape back to its opener', async () => {
    const page = await app.open();
    await see(page, 'Welcome', 'focus-welcome');
    await tap(page, 'I have an account');
    await field(page, 'Email').fill(ADA.email);
    await field(page, 'Password').fill(ADA.password);
    await tap(page, 'Sign in');
    await page.getByRole('tab', { name: 'Top Up' }).click();
    await field(page, '0123456789').fill('8031234567');
    await tap(page, 'Continue');
    await tap(page, 'NGN 1000');
    await see(page, 'Select payment method:', 'focus-summary');

    await press(page, 'Pay with card');
    await see(page, 'Visa ending 4242', 'focus-sheet-open');
    await expectFocusOn(page, 'button: Close', 'opening the sheet');
    // Six steps are more than the sheet's four controls, so the walk goes past the last one and
    // shows what follows. The set drops repeats.
    const walked = new Set<string>();
    for (let step = 0; step < 6; step++) {
      await page.keyboard.press('Tab');
      walked.add(await focused(page));
    }
    // past its last control the browser's own bar, then the sheet again: nothing under it
    const inSheet = [
      'button: Close',
      'radio: Visa ending 4242',
      'radio: Visa ending 3220',
      'button: Add new card',
      'the page',
    ];
    // Filtering first makes a failure list the strays by name.
    expect([...walked].filter((name) => !inSheet.includes(name))).toEqual([]);
    expect(walked.has('button: Pay with Paypal')).toBe(false);

    await page.keyboard.press('Escape');
    // The focus is checked once the sheet's content is hidden, so the result belongs to the closed
    // sheet.
    await page
      .getByText('Visa ending 4242', { exact: true })
      .filter({ visible: true })
      .waitFor({ state: 'hidden' });
    await expectFocusOn(page, 'button: Pay with card', 'Escape');
  });

  it('names an alert by its title and closes it by Escape', async () => {
    const page = await app.open();
    await see(page, 'Welcome', 'focus-welcome');
    await tap(page, 'I have an account');
    await field(page, 'Email').fill(ADA.email);
    await field(page, 'Password').fill('not-her-password');
    await tap(page, 'Sign in');
    const alert = page.getByRole('dialog').filter({ has: page.getByText('Dismiss') });
    await alert.waitFor({ timeout: 20_000 });
    await app.screenshot(page, 'focus-alert');
    const title = await alert.getByRole('heading').innerText();
    // The dialog must point to a labelling element, and the query below shows that its accessible
    // name is exactly the heading's text.
    await expect(alert.getAttribute('aria-labelledby')).resolves.toBeTruthy();
    expect(await page.getByRole('dialog', { name: title, exact: true }).count()).toBe(1);
    // nothing under it answers the keyboard
    expect(
      await page.getByRole('button', { name: 'Sign in' }).evaluate((b) => !!b.closest('[inert]')),
    ).toBe(true);

    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'detached' });
    // The typed password is still there, so Escape closed the alert alone and left the form as it
    // was.
    await expect(field(page, 'Password').inputValue()).resolves.toBe('not-her-password');
  });
});
