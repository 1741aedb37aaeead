import type { Page } from 'playwright-core';

import { BEN, openProfileTab, signInByEmail } from '../accounts/steps';
import { setUpApp } from '../harness/app';
import { field, openSummary, requestLog, see, tap } from '../topUp/steps';

const app = setUpApp();

const shownCount = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).count();

/** Ada pays a top-up with her saved card and closes the result back to the tabs. */
async function payAndClose(page: Page): Promise<string> {
  await openSummary(page);
  await tap(page, 'Pay with card');
  await tap(page, 'Visa ending 4242');
  await page.getByPlaceholder('CVV', { exact: true }).fill('123');
  await tap(page, 'Checkout');
  await see(page, 'Awesome!', 'customer-change-result');
  const line = await page
    .getByText(/^Transaction ID #\d+$/)
    .first()
    .textContent();
  const orderId = /#(\d+)/.exec(line ?? '')?.[1] ?? '';
  await tap(page, 'Close');
  await see(page, 'Invite friends now!', 'customer-change-invite');
  await tap(page, 'Close');
  await see(page, 'Money Transfer', 'customer-change-tabs');
  // back at the tabs already there: the result and the invitation are gone from the page,
  // not kept under a copy of the tabs
  for (const old of ['Invite friends now!', 'Total amount']) {
    await page.getByText(old, { exact: true }).first().waitFor({ state: 'detached' });
  }
  return orderId;
}

describe('another customer on the same phone', () => {
  it('finds nothing of the one who signed out after paying', async () => {
    const page = await app.open();
    const orderId = await payAndClose(page);
    expect(orderId).not.toBe('');

    await openProfileTab(page);
    await tap(page, 'Logout');
    await see(page, 'Welcome', 'customer-change-signed-out');
    for (const old of ['Awesome!', 'Oops!', 'Please login again']) {
      expect(await shownCount(page, old)).toBe(0);
    }

    const before = (await requestLog()).length;
    await signInByEmail(page, BEN.email, BEN.password);
    await page.getByRole('tab', { name: 'Money' }).waitFor();
    await see(page, 'Money Transfer', 'customer-change-next-customer');
    for (const old of ['Awesome!', 'Oops!', 'Invite friends now!']) {
      expect(await shownCount(page, old)).toBe(0);
    }

    await page.getByRole('tab', { name: 'Top Up' }).click();
    await see(page, 'Open phone contacts', 'customer-change-top-up');
    expect(await field(page, '0123456789').inputValue()).toBe('');

    // no screen of the first session asked for her order, under either customer's id
    const asked = (await requestLog()).slice(before).map((entry) => entry.path);
    expect(asked.filter((path) => path.endsWith(`/transactions/${orderId}`))).toEqual([]);
    expect(app.pageErrors()).toEqual([]);
  });
});
