/*
 * Takes a signed-in customer through three kinds of order, the recents and the profile on two
 * small phone sizes, and checks that the controls needed to go on can be pressed. The tests share
 * one measuring helper, which scrolls a control into view and answers with a word or the reason it
 * is out of reach. The order tests also share the card payment and the walk from result to
 * receipt. Those helpers press as they go, so each expects the screen that the step before it
 * leaves open.
 */
import type { Locator, Page } from 'playwright-core';

import { openProfileTab, signInByEmail } from '../accounts/steps';
import { GOOD_METER, chooseZwd500, submitMeter } from '../electricity/steps';
import { setUpApp } from '../harness/app';
import { fillRecipient, sendingFrom } from '../moneyTransfer/steps';
import { ADA, field, see, tap } from '../topUp/steps';

const app = setUpApp();

const PHONES = [
  { name: '360x640', width: 360, height: 640 },
  { name: '320x568', width: 320, height: 568 },
];

/**
 * The control showing exactly this text is reached on a small window: scrolled into view, it lies
 * inside the window, uncut and on top, so a press lands on it.
 */
async function expectReachable(page: Page, what: string | Locator, screen: string) {
  // The text has to match in full, so "Continue" does not pick up a longer sentence containing it;
  // a locator is used as given, for controls that text alone cannot tell apart.
  const control = (typeof what === 'string' ? page.getByText(what, { exact: true }) : what)
    .filter({ visible: true })
    .first();
  const text = typeof what === 'string' ? what : String(what);
  await control.waitFor({ timeout: 20_000 });
  await control.scrollIntoViewIfNeeded();
  // The checks run from coarse to fine and the first one that fails gives the answer, so the hit
  // test at the end works on a box known to lie inside the window.
  const seen = await control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.top < 0 || box.left < 0) return `starts outside the window at ${box.left},${box.top}`;
    // A control larger than the window fails here even after scrolling, as one of its edges always
    // stays outside.
    if (box.bottom > window.innerHeight || box.right > window.innerWidth) {
      return `ends outside the window at ${Math.round(box.right)},${Math.round(box.bottom)}`;
    }
    // Both widths are whole numbers, so rounding may set them one apart: 101 against 100 passes,
    // 102 counts as cut.
    if (element.scrollWidth > element.clientWidth + 1) return 'cut';
    // Tests the middle of the box: with left 20, top 500, width 100 and height 40 the point is
    // 70,520.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on a child or on a wrapping element still counts, since the text is often only a part
    // of the button that takes the press. An unrelated element, such as a bar lying over the
    // control, gives "under" and the start of its text.
    return top && (top === element || element.contains(top) || top.contains(element))
      ? 'reachable'
      : `under ${top?.textContent?.slice(0, 30)}`;
  });
  // Screen and text are repeated on both sides only to be printed when the check fails.
  expect({ screen, text, seen }).toEqual({ screen, text, seen: 'reachable' });
}

async function payWithSavedCard(page: Page, screen: string) {
  await expectReachable(page, 'Pay with card', screen);
  await tap(page, 'Pay with card');
  await expectReachable(page, 'Visa ending 4242', `${screen} checkout`);
  await tap(page, 'Visa ending 4242');
  // The code is filled in after the card is chosen, because choosing it is what asks for the code.
  await page.getByPlaceholder('CVV', { exact: true }).fill('123');
  await expectReachable(page, 'Checkout', `${screen} checkout`);
  await tap(page, 'Checkout');
}

/** The result and the receipt, each with its actions within reach, then back to the tabs. */
async function resultAndReceipt(page: Page, phone: string) {
  await expectReachable(page, 'Close', `${phone} result`);
  await app.screenshot(page, `${phone}-result`);
  await expectReachable(page, 'View receipt', `${phone} result`);
  await tap(page, 'View receipt');
  await see(page, 'Total paid', `${phone}-receipt`);
  // The amount differs from order to order, so it is found as the element right after its label
  // and not by its text.
  const total = page
    .getByText('Total paid', { exact: true })
    .filter({ visible: true })
    .first()
    .locator('xpath=following-sibling::*[1]');
  await expectReachable(page, total, `${phone} receipt total`);
  await expectReachable(page, 'Close', `${phone} receipt`);
  await tap(page, 'Close');
}

async function signedInAt(phone: (typeof PHONES)[number]) {
  const page = await app.open();
  // Sized before signing in, so that the screens after the login are laid out small from the
  // start.
  await page.setViewportSize({ width: phone.width, height: phone.height });
  await signInByEmail(page, ADA.email, ADA.password);
  return page;
}

describe.each(PHONES)('every screen on a $name phone', (phone) => {
  it('a top-up: its screens, the result and the receipt', async () => {
    const page = await signedInAt(phone);
    await page.getByRole('tab', { name: 'Top Up' }).click();
    await see(page, 'Open phone contacts', `${phone.name}-top-up`);
    await field(page, '0123456789').fill('8031234567');
    await expectReachable(page, 'Continue', 'Top Up');
    await tap(page, 'Continue');
    await see(page, 'Select top-up amount', `${phone.name}-top-up-options`);
    await expectReachable(page, 'NGN 1000', 'Top Up Options');
    await tap(page, 'NGN 1000');
    await see(page, 'Select payment method:', `${phone.name}-top-up-summary`);
    await payWithSavedCard(page, 'Top Up Summary');
    // Needs no screenshot name, as `resultAndReceipt` takes the picture of the result.
    await see(page, 'Awesome!');
    await resultAndReceipt(page, phone.name);
  });

  it('a money transfer: its screens, the result and the receipt', async () => {
    const page = await signedInAt(phone);
    await see(page, 'Select delivery method', `${phone.name}-money`);
    // Waits for the rate first, since the rounding offer tapped below is worked out from the
    // amount and the rate.
    await page
      .getByText(/^Tarvenzo exhange rate: 1 GBP = /)
      .filter({ visible: true })
      .waitFor();
    await sendingFrom(page).fill('100');
    // The 130 belongs to the 100 typed above; another amount needs another text here.
    await tap(page, 'Round to 130 USD');
    await expectReachable(page, 'Continue', 'Money Transfer');
    // Looks at the tab bar too, which a long form could push out of a short window.
    await expectReachable(page, 'Profile', 'Money Transfer tab bar');
    await tap(page, 'Continue');
    await fillRecipient(page, {
      name: 'Tendai',
      surname: 'Moyo',
      phone: '771234567',
      source: 'Salary',
      city: 'Harare',
    });
    await see(page, 'Summary', `${phone.name}-transfer-summary`);
    await payWithSavedCard(page, 'Transfer Summary');
    await see(page, "You're almost done.");
    await resultAndReceipt(page, phone.name);
  });

  it('an electricity order: its screens, the result and the receipt', async () => {
    const page = await signedInAt(phone);
    await page.getByRole('tab', { name: 'Electricity' }).click();
    await see(page, 'Enter ZESA meter number', `${phone.name}-electricity`);
    await field(page, '12345678910').fill(GOOD_METER);
    await field(page, '6712345678').fill('771234567');
    // Both fields are filled by now, so the button is measured on the completed form.
    await expectReachable(page, 'Continue', 'Electricity');
    await submitMeter(page, GOOD_METER);
    await chooseZwd500(page);
    await payWithSavedCard(page, 'Electricity Summary');
    await see(page, 'Awesome!');
    await resultAndReceipt(page, phone.name);
  });

  it('the recents and the profile screens', async () => {
    const page = await signedInAt(phone);
    await page.getByRole('tab', { name: 'Recents' }).click();
    await see(page, 'Top-ups', `${phone.name}-recents`);
    await page.getByRole('tab', { name: 'Money Transfers', exact: true }).first().click();
    await expectReachable(page, 'Chinedu Okafor', 'Recents');
    await tap(page, 'Chinedu Okafor');
    await see(page, 'Summary', `${phone.name}-recent-transfer`);
    await expectReachable(page, 'Resend', 'Recent Money Transfer');
    // Leaves the transfer's details again before another tab is opened.
    await page.goBack();

    await openProfileTab(page);
    await expectReachable(page, 'Logout', 'Profile');
    await tap(page, 'Profile & Billing info');
    await see(page, 'Ada Okafor', `${phone.name}-profile-details`);
    await expectReachable(page, 'Edit profile info', 'Profile & Billing info');
    // Each profile entry is left by going back, because the next one is tapped in the profile's
    // own list.
    await page.goBack();
    await tap(page, 'Change Password');
    await see(page, 'Confirm new password', `${phone.name}-change-password`);
    // Found by its role, since the same words also name the profile entry tapped to get here.
    await expectReachable(
      page,
      page.getByRole('button', { name: 'Change Password' }),
      'Change Password',
    );
    await page.goBack();
    await tap(page, 'Invite friends and earn money');
    await see(page, 'Invite friends now!', `${phone.name}-invite`);
    await expectReachable(page, 'Invite friends now!', 'Invite friends');
    expect(app.pageErrors()).toEqual([]);
  });
});
