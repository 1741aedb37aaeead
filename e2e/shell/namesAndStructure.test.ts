/*
 * Checks what assistive technology relies on along a top-up order: roles, names, heading levels,
 * page titles and arrow keys in a tab list, then how chosen items look in forced colours. Both
 * tests sign in and go through the same top-up screens in order, since each screen is reached from
 * the one before. The first pays and goes on to the receipt; the second stops at the saved card to
 * measure borders.
 */
import { ADA, signInByEmail } from '../accounts/steps';
import { setUpApp } from '../harness/app';
import { field, see, tap } from '../topUp/steps';

const app = setUpApp();

describe('names and structure', () => {
  it('names the back button, the result and the receipt, and moves across tabs with the arrow keys', async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);

    // the Money tab's delivery methods: arrow keys move and choose
    await see(page, 'Select delivery method', 'names-money');
    const cash = page.getByRole('tab', { name: 'Cash Pickup' });
    await cash.focus();
    // Home below leads back to Cash Pickup, the first tab, so ArrowLeft has to wrap round to the
    // end to reach Bank Transfer.
    await page.keyboard.press('ArrowLeft');
    const bank = page.getByRole('tab', { name: 'Bank Transfer', selected: true });
    await bank.waitFor();
    // The wait above proves only the selection; the focus has to move along with it.
    expect(await bank.evaluate((tab) => tab === document.activeElement)).toBe(true);
    await page.keyboard.press('Home');
    await page.getByRole('tab', { name: 'Cash Pickup', selected: true }).waitFor();
    expect(await cash.evaluate((tab) => tab === document.activeElement)).toBe(true);

    await page.getByRole('tab', { name: 'Top Up' }).click();
    await field(page, '0123456789').fill('8031234567');
    await tap(page, 'Continue');
    await see(page, 'Select top-up amount', 'names-options');
    expect(await page.getByRole('link', { name: 'Back', exact: true }).count()).toBe(1);
    // Counting visible headings alone keeps a heading of a hidden screen from upsetting the
    // result.
    expect(await page.getByRole('heading', { level: 1 }).filter({ visible: true }).count()).toBe(1);

    await tap(page, 'NGN 1000');
    await see(page, 'Select payment method:', 'names-summary');
    // the summary's table heading sits under the screen's title
    expect(await page.getByRole('heading', { level: 1 }).filter({ visible: true }).count()).toBe(1);
    await tap(page, 'Pay with card');
    await tap(page, 'Visa ending 4242');
    await page.getByPlaceholder('CVV', { exact: true }).fill('123');
    await tap(page, 'Checkout');
    await see(page, 'Awesome!', 'names-result');
    expect(await page.getByRole('heading', { level: 1 }).filter({ visible: true }).count()).toBe(1);
    // Polled, not read once, so a title set a moment after the screen's text still passes.
    await page.waitForFunction(() => document.title === 'Payment result - Tarvenzo');
    await tap(page, 'View receipt');
    await see(page, 'Total paid', 'names-receipt');
    await page.waitForFunction(() => document.title === 'Receipt - Tarvenzo');
  });

  it('keeps the chosen option and saved card visible in forced colours', async () => {
    const page = await app.open();
    await page.emulateMedia({ forcedColors: 'active' });
    await signInByEmail(page, ADA.email, ADA.password);
    await see(page, 'Select delivery method', 'forced-colours-money');
    // fills are dropped there: what tells the chosen one apart must be a frame
    const frame = (name: string) =>
      page
        .getByRole('tab', { name, exact: true })
        .evaluate((tab) => parseFloat(getComputedStyle(tab).borderTopWidth));
    expect(await frame('Cash Pickup')).toBeGreaterThan(0);
    // The unchosen tab must measure exactly 0, because a frame on both would tell nothing apart.
    expect(await frame('Bank Transfer')).toBe(0);

    await page.getByRole('tab', { name: 'Top Up' }).click();
    await field(page, '0123456789').fill('8031234567');
    await tap(page, 'Continue');
    await tap(page, 'NGN 1000');
    await tap(page, 'Pay with card');
    const card = page.getByRole('radio', { name: 'Visa ending 4242' });
    await card.click();
    await see(page, 'Checkout', 'forced-colours-saved-card');
    const mark = await card.evaluate((row) => {
      const dot = row.querySelector('div');
      // A row without an inner div gives 0, which fails the check below with a plain number
      // instead of throwing inside the page.
      return dot ? parseFloat(getComputedStyle(dot).borderTopWidth) : 0;
    });
    expect(mark).toBeGreaterThan(2);
  });
});
