import { setUpApp } from '../harness/app';
import { field, openSummary, requestLog, see, tap } from './steps';

const app = setUpApp();

const shown = (page: Parameters<typeof see>[0], text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

describe('a discount code on the top-up summary', () => {
  it('applies a code, lowers the total, and removes it again', async () => {
    const page = await app.open();
    await openSummary(page);
    await see(page, 'GBP 2.84');

    await tap(page, 'Have discount code?');
    await field(page, 'Enter Discount Code').fill('  TOPUP1 ');
    await tap(page, 'Apply Discount');
    await see(page, 'GBP 1.84', 'summary-with-discount');
    await see(page, '1.00 GBP');
    // a promotion and the wallet do not go together
    expect(await shown(page, 'Wallet Balance: 12.50 GBP').count()).toBe(0);

    await tap(page, 'Have discount code?');
    await tap(page, 'Remove Discount');
    await page.keyboard.press('Escape');
    await see(page, 'GBP 2.84', 'summary-without-discount');
    await see(page, 'Wallet Balance: 12.50 GBP');
    expect(await shown(page, 'Discount').count()).toBe(0);
  });

  it('keeps every letter of a code typed without pauses', async () => {
    const page = await app.open();
    await openSummary(page);
    await tap(page, 'Have discount code?');
    const code = field(page, 'Enter Discount Code');
    await code.pressSequentially('   TOPUP1   ', { delay: 0 });
    expect(await code.inputValue()).toBe('   TOPUP1   ');
    await tap(page, 'Apply Discount');
    await see(page, 'GBP 1.84', 'summary-with-typed-discount');
  });

  it('leaves the code with the order it was applied to: the next top-up starts without it', async () => {
    const page = await app.open();
    await openSummary(page);
    await tap(page, 'Have discount code?');
    await field(page, 'Enter Discount Code').fill('TOPUP1');
    await tap(page, 'Apply Discount');
    await see(page, 'Discount Code: TOPUP1', 'summary-names-code');
    await tap(page, 'Pay with card');
    await tap(page, 'Visa ending 4242');
    await page.getByPlaceholder('CVV', { exact: true }).fill('123');
    await tap(page, 'Checkout');
    await see(page, 'Total paid: 1.84 GBP');
    await tap(page, 'Close');
    await see(page, 'Invite friends now!');
    await tap(page, 'Close');

    await page.getByRole('tab', { name: 'Top Up' }).click();
    await field(page, '0123456789').fill('8031234567');
    await tap(page, 'Continue');
    await tap(page, 'NGN 1000');
    await see(page, 'GBP 2.84', 'next-summary-without-code');
    expect(await shown(page, 'Discount').count()).toBe(0);
    await tap(page, 'Pay with card');
    await see(page, 'Visa ending 4242');
    const created = (await requestLog()).filter((entry) =>
      entry.path.endsWith('/transactions/new-transaction'),
    );
    expect(created.map((entry) => JSON.parse(entry.body).transaction.promotionId ?? null)).toEqual([
      1,
      null,
    ]);
  });
});
