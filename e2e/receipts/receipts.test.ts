import type { Page } from 'playwright-core';

import { setUpApp } from '../harness/app';
import { chooseZwd500, openElectricity, submitMeter, GOOD_METER } from '../electricity/steps';
import { expectFocusVisible } from '../harness/focusVisible';
import { field, openSummary, see, tap } from '../topUp/steps';

const app = setUpApp();

const SUPPORT = 'support@tarvenzo.example';
const DATE = /^\d{1,2} [A-Z][a-z]+ \d{4}, \d{2}:\d{2}$/;

async function payWithSavedCard(page: Page) {
  await tap(page, 'Pay with card');
  await tap(page, 'Visa ending 4242');
  await page.getByPlaceholder('CVV', { exact: true }).fill('123');
  await tap(page, 'Checkout');
  await see(page, 'Awesome!');
}

/** The receipt's lines as the customer reads them, top to bottom. */
async function receiptLines(page: Page): Promise<string[]> {
  const receipt = page.getByTestId('receipt');
  await receipt.waitFor({ state: 'visible' });
  const text = await receipt.innerText();
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

async function transactionIdShown(page: Page): Promise<string> {
  const line = await page
    .getByText(/^Transaction ID #\d+$/)
    .first()
    .innerText();
  return line.replace('Transaction ID #', '');
}

/** The date line varies with the day the test runs: its shape is checked, the rest literally. */
function withDate(lines: string[]): string[] {
  const at = lines.indexOf('Date');
  expect(lines[at + 1]).toMatch(DATE);
  return [...lines.slice(0, at + 1), '<date>', ...lines.slice(at + 2)];
}

describe('receipts', () => {
  it('gives a paid top-up a receipt from its result, printed alone', async () => {
    const page = await app.open();
    await openSummary(page);
    await payWithSavedCard(page);
    // what was paid, beside what arrives
    await see(page, 'Total paid: 2.84 GBP', 'result-total-paid');
    const id = await transactionIdShown(page);

    await tap(page, 'View receipt');
    expect(withDate(await receiptLines(page))).toEqual([
      'Tarvenzo',
      'Receipt',
      'Transaction ID',
      `#${id}`,
      'Date',
      '<date>',
      'Recipient’s phone',
      '+2348031234567',
      'Network provider',
      'MTN Nigeria',
      'Sender',
      'Ada Okafor',
      'Paid with',
      'Card •••• 4242',
      'Sending',
      '2.64 GBP',
      'Recipient gets',
      '1000 NGN',
      'Order fee',
      '0.20 GBP',
      'Status',
      'Completed',
      'Support Email',
      SUPPORT,
      'Total paid',
      '2.84 GBP',
      'Completed: the recipient has received it.',
    ]);
    await app.screenshot(page, 'receipt-top-up');

    // the web shares through the print dialog, whose page shows the receipt alone
    await page.evaluate(() => {
      const counted = window as unknown as { printed: number };
      counted.printed = 0;
      window.print = () => {
        counted.printed += 1;
      };
    });
    await tap(page, 'Print or save as PDF');
    expect(await page.evaluate(() => (window as unknown as { printed: number }).printed)).toBe(1);
    await page.emulateMedia({ media: 'print' });
    expect(await page.getByTestId('receipt').isVisible()).toBe(true);
    expect(await page.getByText('Print or save as PDF').isVisible()).toBe(false);
    expect(await page.getByText('Awesome!').isVisible()).toBe(false);
    await page.emulateMedia({ media: 'screen' });
    expect(app.pageErrors()).toEqual([]);
  });

  it('gives a transfer on its way a receipt from its detail, with the rate and each fee', async () => {
    const page = await app.open();
    await openSummary(page);
    await page.getByRole('tab', { name: 'Recents' }).click();
    await page
      .getByRole('tab', { name: 'Money Transfers', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    // the newest transfer: home delivery in Harare, still in transit
    await page.getByText('Tatenda Moyo', { exact: true }).filter({ visible: true }).first().click();
    await see(
      page,
      'Paid and on its way to the recipient. We will let you know when it has arrived.',
      'recent-transfer-pending',
    );
    await see(page, 'Delivery city');

    await tap(page, 'View receipt');
    const lines = withDate(await receiptLines(page));
    expect(lines[3]).toMatch(/^#\d+$/);
    expect(lines).toEqual([
      'Tarvenzo',
      'Receipt',
      'Transaction ID',
      lines[3],
      'Date',
      '<date>',
      'Recipient',
      'Tatenda Moyo',
      "Recipient's phone",
      '+263771234567',
      'Payout method',
      'Home delivery',
      'Delivery city',
      'Harare',
      'Delivery address',
      'Blue gate, opposite the clinic',
      'Sender',
      'Ada Okafor',
      'Paid with',
      // paid before card numbers were kept with an order
      'Card',
      'Sending',
      '100.00 GBP',
      'Recipient gets',
      '125.00 USD',
      'Rate',
      '1 GBP = 1.25 USD',
      'Order fee',
      '2.99 GBP',
      'Delivery',
      '3.00 GBP',
      'Status',
      'On its way',
      'Support Email',
      SUPPORT,
      'Total paid',
      '105.99 GBP',
      'Paid and on its way to the recipient. We will let you know when it has arrived.',
    ]);
    await app.screenshot(page, 'receipt-transfer');
    await tap(page, 'Close');
    await see(page, 'Delivery city');
  });

  it('gives an electricity order the total it was charged, discount taken off', async () => {
    const page = await app.open();
    await openElectricity(page);
    await submitMeter(page, GOOD_METER);
    await chooseZwd500(page);
    await tap(page, 'Have discount code?');
    await field(page, 'Enter Discount Code').fill('POWER50');
    await expectFocusVisible(page, 'the discount code in its sheet');
    await tap(page, 'Apply Discount');
    await see(page, '4.86 GBP');
    await payWithSavedCard(page);
    await see(page, 'Total paid: 4.86 GBP');
    const id = await transactionIdShown(page);

    await tap(page, 'View receipt');
    // the code the meter takes is the sandbox's own, twenty digits in fours
    const lines = (await receiptLines(page)).map((line) =>
      /^\d{4}( \d{4}){4}$/.test(line) ? '<meter code>' : line,
    );
    expect(withDate(lines)).toEqual([
      'Tarvenzo',
      'Receipt',
      'Transaction ID',
      `#${id}`,
      'Date',
      '<date>',
      'ZESA meter number',
      GOOD_METER,
      'Meter owner',
      'Tendai Moyo',
      'Phone number',
      '+263771234567',
      'Electricity token',
      '<meter code>',
      'Sender',
      'Ada Okafor',
      'Paid with',
      'Card •••• 4242',
      'Sending',
      '5.07 GBP',
      'Recipient gets',
      '500 ZWD',
      'Order fee',
      '0.29 GBP',
      'Discount',
      '0.50 GBP',
      'Status',
      'Completed',
      'Support Email',
      SUPPORT,
      'Total paid',
      '4.86 GBP',
      'Completed: the recipient has received it.',
    ]);
    await app.screenshot(page, 'receipt-electricity');
  });
});
