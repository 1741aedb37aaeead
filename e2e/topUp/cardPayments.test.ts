import { setUpApp } from '../harness/app';
import { field, openSummary, paymentPage, requestLog, see, tap, typeCard } from './steps';

const app = setUpApp();

const CHALLENGE = '4000000000003220';
const DECLINED = '4000000000000002';

describe('paying a top-up by card', () => {
  it('pays by a new card through 3-D Secure to "Awesome!", the number reaching only the tokeniser', async () => {
    const page = await app.open();
    await openSummary(page);
    await tap(page, 'Pay with card');
    await see(page, 'Pay', 'checkout-saved-cards');
    await tap(page, 'Add new card');
    await see(page, '2.84\u00a0GBP', 'checkout-card-form');
    // the security code's placeholder is not cut by the code picture at the field's end
    const room = await field(page, 'CVC/CCV').evaluate((input) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = `${style.fontSize} ${style.fontFamily}`;
      const text = context.measureText((input as HTMLInputElement).placeholder).width;
      const padding = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight);
      return input.clientWidth - padding - text;
    });
    expect(room).toBeGreaterThanOrEqual(0);
    await typeCard(page, { number: CHALLENGE });
    await app.screenshot(page, 'checkout-card-typed');
    await tap(page, 'Checkout');

    const bank = paymentPage(page, 'three-d-secure-web-view');
    await bank.getByText('Confirm your payment').waitFor({ timeout: 20_000 });
    await app.screenshot(page, 'three-d-secure');
    await bank.getByRole('button', { name: 'Complete' }).click();

    await see(page, 'Awesome!', 'payment-result');
    await see(page, 'Your money has been sent.');
    await see(page, 'Total amount');

    const log = await requestLog();
    const carrying = log.filter((entry) => entry.cardData.includes('number'));
    expect(carrying.map((entry) => `${entry.method} ${entry.path}`)).toEqual(['POST /tokens']);
    expect(JSON.parse(carrying[0].body).number).toBe(`************${CHALLENGE.slice(-4)}`);
    expect(JSON.stringify(log)).not.toContain(CHALLENGE);
    expect(log.some((entry) => entry.path.includes('/sandbox/3ds/'))).toBe(true);
    expect(app.pageErrors()).toEqual([]);
  });

  it('shows "Failed" for a declined card', async () => {
    const page = await app.open();
    await openSummary(page);
    await tap(page, 'Pay with card');
    await tap(page, 'Add new card');
    await typeCard(page, { number: DECLINED });
    await tap(page, 'Checkout');
    await see(page, 'Failed', 'payment-declined');
    await see(page, 'Your payment has been refused.');
    expect(await page.getByText('Total amount').filter({ visible: true }).count()).toBe(0);
  });

  it('pays by a saved card with its security code', async () => {
    const page = await app.open();
    await openSummary(page);
    await tap(page, 'Pay with card');
    await see(page, 'Visa ending 4242', 'checkout-saved-cards');
    // the checkout says what is being paid: the summary's total
    await see(page, '2.84\u00a0GBP');
    await tap(page, 'Visa ending 4242');
    await page.getByPlaceholder('CVV', { exact: true }).fill('123');
    await app.screenshot(page, 'checkout-saved-card-chosen');
    await tap(page, 'Checkout');
    await see(page, 'Awesome!', 'payment-result');
  });

  it('keeps the typed security code when the customer clicks into its box again', async () => {
    const page = await app.open();
    await openSummary(page);
    await tap(page, 'Pay with card');
    await tap(page, 'Visa ending 4242');
    const code = page.getByPlaceholder('CVV', { exact: true });
    await code.fill('12');
    await code.click();
    await code.pressSequentially('3');
    expect(await code.inputValue()).toBe('123');
    // the row itself still empties it
    await page.getByText('Visa ending 4242', { exact: true }).click();
    await page.waitForFunction(() => true);
    expect(await code.inputValue()).toBe('');
  });
});
