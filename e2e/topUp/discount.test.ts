import { setUpApp } from '../harness/app';
import { field, openSummary, see, tap } from './steps';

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
});
