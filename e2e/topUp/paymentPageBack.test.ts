import { setUpApp } from '../harness/app';
import { openSummary, paymentPage, see, tap, typeCard } from './steps';

const app = setUpApp();

const CHALLENGE = '4000000000003220';
const NOT_COMPLETED = 'Your payment has not been completed.';

describe("the browser's Back button on a payment page", () => {
  it('closes the 3-D Secure page and leaves the customer on the summary, told the payment is not done', async () => {
    const page = await app.open();
    await openSummary(page);
    await tap(page, 'Pay with card');
    await tap(page, 'Add new card');
    await typeCard(page, { number: CHALLENGE });
    await tap(page, 'Checkout');
    await paymentPage(page, 'three-d-secure-web-view')
      .getByText('Confirm your payment')
      .waitFor({ timeout: 20_000 });

    await page.goBack();
    await page.locator('[data-testid="three-d-secure-web-view"]').waitFor({ state: 'detached' });
    await see(page, NOT_COMPLETED, 'three-d-secure-back');
    await tap(page, 'Dismiss');
    await see(page, 'Select payment method:', 'summary-after-three-d-secure-back');
    expect(await page.getByText('Awesome!').count()).toBe(0);
  });

  it('closes the PayPal page the same way', async () => {
    const page = await app.open();
    await openSummary(page);
    await tap(page, 'Pay with Paypal');
    await paymentPage(page, 'paypal-web-view')
      .getByRole('button', { name: 'Approve' })
      .waitFor({ timeout: 20_000 });

    await page.goBack();
    await page.locator('[data-testid="paypal-web-view"]').waitFor({ state: 'detached' });
    await see(page, NOT_COMPLETED, 'paypal-back');
    await tap(page, 'Dismiss');
    await see(page, 'Select payment method:', 'summary-after-paypal-back');
  });

  it('needs one press after a PayPal cancel to leave the summary: the frame left no entries behind', async () => {
    const page = await app.open();
    await openSummary(page);
    await tap(page, 'Pay with Paypal');
    await paymentPage(page, 'paypal-web-view')
      .getByRole('button', { name: 'Cancel' })
      .click({ timeout: 20_000 });
    await page.locator('[data-testid="paypal-web-view"]').waitFor({ state: 'detached' });
    await see(page, 'Select payment method:', 'summary-after-cancel');

    await page.goBack();
    await see(page, 'Select top-up amount', 'options-after-one-back');
  });
});
