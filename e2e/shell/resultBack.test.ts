import type { Page } from 'playwright-core';

import { chooseZwd500, GOOD_METER, openElectricity, submitMeter } from '../electricity/steps';
import { setUpApp } from '../harness/app';
import { transferToZimbabwe } from '../moneyTransfer/steps';
import { openSummary, see, tap, typeCard } from '../topUp/steps';

const app = setUpApp();

const DECLINED = '4000000000000002';

async function payWithSavedCard(page: Page, result: string) {
  await see(page, 'Visa ending 4242', 'checkout-saved-cards');
  await tap(page, 'Visa ending 4242');
  await page.getByPlaceholder('CVV', { exact: true }).fill('123');
  await tap(page, 'Checkout');
  await see(page, result, `result-${result}`);
}

const payButtonsShown = (page: Page) =>
  page.getByText('Select payment method:', { exact: true }).filter({ visible: true }).count();

describe("the browser's Back button after a paid order", () => {
  it.each([
    [
      'a top-up',
      async (page: Page) => {
        await openSummary(page);
        await tap(page, 'Pay with card');
        await payWithSavedCard(page, 'Awesome!');
      },
      'Open phone contacts',
    ],
    [
      'a transfer',
      async (page: Page) => {
        await transferToZimbabwe(page, {
          name: 'Tatenda',
          surname: 'Moyo',
          phone: '0771 234 567',
          source: 'Salary',
          city: 'Harare',
        });
        await tap(page, 'Pay with card');
        await payWithSavedCard(page, "You're almost done.");
      },
      'Select delivery method',
    ],
    [
      'an electricity order',
      async (page: Page) => {
        await openElectricity(page);
        await submitMeter(page, GOOD_METER);
        await chooseZwd500(page);
        await tap(page, 'Pay with card');
        await payWithSavedCard(page, 'Awesome!');
      },
      'Enter ZESA meter number',
    ],
  ])('leads from the result of %s to its first screen', async (_kind, pay, firstScreen) => {
    const page = await app.open();
    await pay(page);
    await page.goBack();
    await see(page, firstScreen, 'back-from-result');
    expect(await payButtonsShown(page)).toBe(0);
  });

  it('offers a refused payment again on its summary, the order as it was', async () => {
    const page = await app.open();
    await openSummary(page);
    await tap(page, 'Pay with card');
    await tap(page, 'Add new card');
    await typeCard(page, { number: DECLINED });
    await tap(page, 'Checkout');
    await see(page, 'Failed', 'payment-declined');
    await tap(page, 'Try again');
    await see(page, 'Select payment method:', 'summary-after-try-again');
    await see(page, '+2348031234567');
    await see(page, 'GBP 2.84');
    // and it can be paid from there
    await tap(page, 'Pay with card');
    await payWithSavedCard(page, 'Awesome!');
  });
});
