import { setUpApp } from '../harness/app';
import { openSummary, paymentPage, see, tap } from './steps';

const app = setUpApp();

describe('paying a top-up by PayPal or from the wallet', () => {
  it('pays by PayPal when approved', async () => {
    const page = await app.open();
    await openSummary(page);
    await tap(page, 'Pay with Paypal');
    const payPal = paymentPage(page, 'paypal-web-view');
    await payPal.getByRole('button', { name: 'Approve' }).waitFor({ timeout: 20_000 });
    await app.screenshot(page, 'paypal');
    await payPal.getByRole('button', { name: 'Approve' }).click();
    await see(page, 'Awesome!', 'payment-result');
    expect(app.pageErrors()).toEqual([]);
  });

  it('returns to the summary, with nothing paid, when PayPal is cancelled', async () => {
    const page = await app.open();
    await openSummary(page);
    await tap(page, 'Pay with Paypal');
    const payPal = paymentPage(page, 'paypal-web-view');
    await payPal.getByRole('button', { name: 'Cancel' }).click({ timeout: 20_000 });
    await page.locator('[data-testid="paypal-web-view"]').waitFor({ state: 'detached' });
    await see(page, 'Select payment method:', 'summary-after-cancel');
    expect(await page.getByText('Awesome!').count()).toBe(0);
    // the customer may choose again
    await tap(page, 'Pay with Paypal');
    await payPal.getByRole('button', { name: 'Approve' }).waitFor({ timeout: 20_000 });
  });

  it('pays from the wallet, and "Profile" shows the lower balance', async () => {
    const page = await app.open();
    await openSummary(page);
    await tap(page, 'Wallet Balance: 12.50 GBP');
    await see(page, 'Do you really want to pay with Tarvenzo wallet?', 'wallet-sheet');
    await tap(page, 'Continue');
    await see(page, 'Awesome!', 'payment-result');

    await tap(page, 'Close');
    await see(page, 'Invite friends now!', 'invite-friends');
    await page.goBack();
    await page.goBack();
    await page.getByRole('tab', { name: 'Profile' }).click();
    // 12.50 less the top-up's 2.64 and its fee of 0.20
    await see(page, '9.66 GBP', 'profile-balance');
  });

  it('leaves the Top Up tab on its first screen once the order is paid', async () => {
    const page = await app.open();
    await openSummary(page);
    await tap(page, 'Wallet Balance: 12.50 GBP');
    await tap(page, 'Continue');
    await see(page, 'Awesome!', 'payment-result');
    await tap(page, 'Close');
    await see(page, 'Invite friends now!', 'invite-friends');
    await tap(page, 'Close');
    await page.getByRole('tab', { name: 'Top Up' }).click();
    await see(page, 'Recent top-ups', 'top-up-after-payment');
    // the paid order's summary, one press from paying it again, is gone
    expect(await page.getByText('Top Up Summary', { exact: true }).count()).toBe(0);
  });
});
