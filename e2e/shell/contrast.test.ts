/*
 * Walks a customer's way through the app and measures, screen by screen, whether texts and focused
 * fields stand out from their background. expectReadable waits for a text that marks the screen
 * and then collects the low-contrast texts, while expectFocusShown focuses a field and measures
 * its ring in the page. The steps build on each other: a screen is reached through the taps before
 * it, so moving one changes what is measured after it.
 */
import type { Page } from 'playwright-core';

import { openProfileTab } from '../accounts/steps';
import { GOOD_METER, chooseZwd500, submitMeter } from '../electricity/steps';
import { lowContrastTexts } from '../harness/contrast';
import { sendingFrom } from '../moneyTransfer/steps';
import { setUpApp } from '../harness/app';
import { ADA, field, openSummary, payWithSavedVisa, see, tap } from '../topUp/steps';

const app = setUpApp();

/** Waits for the screen, then judges every text it shows against what is drawn behind it. */
async function expectReadable(page: Page, text: string, screen: string) {
  await see(page, text, `contrast-${screen}`);
  // The screen's name stands on both sides so that a failure prints it next to the offending
  // texts.
  expect({ screen, low: await lowContrastTexts(page) }).toEqual({ screen, low: [] });
}

/**
 * The focused field's indicator against what surrounds it: the stronger of its ring and the
 * ring's edge, for a field on white and one on the purple amount card alike.
 */
const focusIndicatorContrast = (page: Page) =>
  page.evaluate(() => {
    // Turns 'rgba(0, 0, 0, 0)' into [0, 0, 0, 0] and 'rgb(255, 255, 255)' into three numbers, so
    // an opaque colour has no fourth one.
    const parse = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    // no destructuring in here: the test run's compiler would bring helpers the page lacks
    const luminance = (colour: number[]) => {
      // Undoes the sRGB curve before the channels are weighted: 255 gives 1, 128 about 0.216 and 0
      // gives 0.
      const c = colour.map((value) => {
        const s = value / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
    };
    // The lighter colour goes on top whichever argument it is, so the order does not matter. White
    // against black gives 1.05 / 0.05 = 21, equal colours give 1.
    const ratio = (a: number[], b: number[]) => {
      const la = luminance(a);
      const lb = luminance(b);
      return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
    };
    const field = document.activeElement as HTMLElement;
    // Starts at the parent because the ring is drawn outside the field. Fully transparent
    // ancestors are skipped; an rgb() colour ends the walk, as its missing fourth number is not 0.
    // With no ancestor left, white is assumed.
    let around = field.parentElement;
    while (around && parse(getComputedStyle(around).backgroundColor)[3] === 0) {
      around = around.parentElement;
    }
    const behind = parse(around ? getComputedStyle(around).backgroundColor : 'rgb(255,255,255)');
    const style = getComputedStyle(field);
    // Without an outline the result is 0, whatever the shadow looks like, and so falls below the
    // limit of 3.
    if (style.outlineStyle === 'none' || parseFloat(style.outlineWidth) === 0) return 0;
    // The first colour in the shadow counts as the ring's edge; a shadow of 'none' has no match
    // and adds 0.
    const edge = style.boxShadow.match(/rgba?\([^)]*\)/)?.[0];
    return Math.max(
      ratio(parse(style.outlineColor), behind),
      edge ? ratio(parse(edge), behind) : 0,
    );
  });

async function expectFocusShown(page: Page, placeholder: string | RegExp, where: string) {
  // A string is looked up as a placeholder, a pattern as a label, which is how the amount field is
  // found.
  const box =
    typeof placeholder === 'string'
      ? field(page, placeholder)
      : page.getByLabel(placeholder).filter({ visible: true });
  await box.first().focus();
  expect({ where, enough: (await focusIndicatorContrast(page)) >= 3 }).toEqual({
    where,
    enough: true,
  });
}

describe('contrast of what the customer reads', () => {
  it('text, placeholders and focused fields read clearly through a top-up and the profile', async () => {
    const page = await app.open();
    await expectReadable(page, 'Welcome', 'welcome');
    await tap(page, 'I have an account');
    await expectReadable(page, 'Forgot your password?', 'login');
    await expectFocusShown(page, 'Email', 'sign-in e-mail');
    await field(page, 'Email').fill(ADA.email);
    await field(page, 'Password').fill(ADA.password);
    await tap(page, 'Sign in');

    await see(page, 'Select delivery method');
    await page
      .getByText(/^Tarvenzo exhange rate: 1 GBP = /)
      .filter({ visible: true })
      .waitFor();
    await expectFocusShown(page, /^Sending from /, 'amount on the purple card');
    await sendingFrom(page).fill('100');
    // the Zimbabwe rounding note among the rest
    await expectReadable(page, 'Round to 130 USD', 'money');

    await page.getByRole('tab', { name: 'Top Up' }).click();
    await expectReadable(page, 'Open phone contacts', 'top-up');
    await expectFocusShown(page, '0123456789', 'recipient number');
    await field(page, '0123456789').fill('8031234567');
    await tap(page, 'Continue');
    await expectReadable(page, 'Select top-up amount', 'top-up-options');
    await tap(page, 'NGN 1000');
    await expectReadable(page, 'Select payment method:', 'top-up-summary');
    await tap(page, 'Pay with card');
    await expectReadable(page, 'Visa ending 4242', 'checkout-saved-cards');
    await tap(page, 'Add new card');
    await expectReadable(page, 'Card number', 'checkout-card-form');
    await expectFocusShown(page, '1234 5678 1234 5678', 'card number');

    // Loading the root again leaves the open card form behind. No sign-in follows, so the steps
    // from here on rely on the session outliving a reload.
    await page.goto('/');
    await page.getByRole('tab', { name: 'Electricity' }).click();
    await expectReadable(page, 'Enter ZESA meter number', 'electricity');
    await expectFocusShown(page, '12345678910', 'meter number');
    await submitMeter(page, GOOD_METER);
    await chooseZwd500(page);
    await expectReadable(page, '5.36 GBP', 'electricity-summary');

    await page.getByRole('tab', { name: 'Recents' }).click();
    await expectReadable(page, 'Top-ups', 'recents');
    await openProfileTab(page);
    await expectReadable(page, 'Logout', 'profile');
  });

  it('the result and the receipt read clearly', async () => {
    const page = await app.open();
    await openSummary(page);
    await payWithSavedVisa(page);
    await expectReadable(page, 'Awesome!', 'result');
    await tap(page, 'View receipt');
    await expectReadable(page, 'Total paid', 'receipt');
  });
});
