import type { Page } from 'playwright-core';

import { setUpApp } from '../harness/app';
import { screenshot } from '../harness/browser';
import { ADA, field, see, signInByEmail, tap } from '../accounts/steps';

const app = setUpApp();

// Forced colours drop every fill: a button is seen by its frame, a chosen option by a frame or
// mark of its own.

/** The shown buttons that forced colours leave with neither a border nor an outline. */
const framelessButtons = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('button, [role="button"]'))
      .filter((button) => {
        const box = button.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || button.closest('[inert], [aria-hidden="true"]'))
          return false;
        // an icon button (the back arrow, a close cross) is its icon
        if ((button.innerText ?? '').trim() === '') return false;
        const style = getComputedStyle(button);
        const border =
          parseFloat(style.borderTopWidth) > 0 &&
          style.borderTopStyle !== 'none' &&
          style.borderTopColor !== 'rgba(0, 0, 0, 0)';
        const outline = parseFloat(style.outlineWidth) > 0 && style.outlineStyle !== 'none';
        return !border && !outline;
      })
      .map((button) => button.innerText.trim().split('\n')[0]),
  );

/** The frame width of the tab of a tab list named so (the first shown). */
const tabFrame = (page: Page, name: string) =>
  page
    .getByRole('tab', { name, exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((tab) => parseFloat(getComputedStyle(tab).borderTopWidth));

describe('forced colours', () => {
  it('keep a frame on every button and on each chosen option', async () => {
    const page = await app.open();
    await page.emulateMedia({ forcedColors: 'active' });
    await see(page, 'Welcome', 'forced-welcome');
    expect({ screen: 'Welcome', frameless: await framelessButtons(page) }).toEqual({
      screen: 'Welcome',
      frameless: [],
    });
    await signInByEmail(page, ADA.email, ADA.password);
    await see(page, 'Select delivery method', 'forced-money');
    expect({ screen: 'Money', frameless: await framelessButtons(page) }).toEqual({
      screen: 'Money',
      frameless: [],
    });

    await page.getByRole('tab', { name: 'Top Up' }).click();
    await field(page, '0123456789').fill('8031234567');
    await tap(page, 'Continue');
    await see(page, 'Select top-up amount', 'forced-top-up-options');
    // the currency chosen against the others
    expect(await tabFrame(page, 'GBP')).toBeGreaterThan(0);
    expect(await tabFrame(page, 'EUR')).toBe(0);
    await tap(page, 'NGN 1000');
    await see(page, 'Select payment method:', 'forced-top-up-summary');
    expect({ screen: 'summary', frameless: await framelessButtons(page) }).toEqual({
      screen: 'summary',
      frameless: [],
    });

    await page.getByRole('tab', { name: 'Recents' }).click();
    await see(page, 'Top-ups', 'forced-recents');
    // the kind of orders listed against the others
    expect(await tabFrame(page, 'Top-ups')).toBeGreaterThan(0);
    expect(await tabFrame(page, 'Electricity')).toBe(0);
    await screenshot(page, 'forced-recents-kinds');
  });
});
