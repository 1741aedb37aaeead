import { setUpApp } from '../harness/app';
import { openSummary, paymentPage, see, tap, typeCard } from './steps';

const app = setUpApp();

describe('the payment page inside the app', () => {
  it("runs on an origin of its own and cannot read the app's storage", async () => {
    const page = await app.open();
    await openSummary(page);
    await tap(page, 'Pay with card');
    await tap(page, 'Add new card');
    await typeCard(page, { number: '4000000000003220' });
    await tap(page, 'Checkout');
    const bank = paymentPage(page, 'three-d-secure-web-view');
    await bank.getByText('Confirm your payment').waitFor({ timeout: 20_000 });

    const token = await page.evaluate(() => localStorage.getItem('@token'));
    expect(token).toEqual(expect.any(String));
    const frame = page.frames().find((candidate) => candidate.url().includes('/sandbox/3ds/'))!;
    expect(new URL(frame.url()).origin).not.toBe(new URL(page.url()).origin);
    const seen = await frame.evaluate(() => {
      let parentStorage: string | null;
      try {
        parentStorage = window.parent.localStorage.getItem('@token');
      } catch {
        parentStorage = 'refused';
      }
      return { own: localStorage.getItem('@token'), parentStorage };
    });
    expect(seen).toEqual({ own: null, parentStorage: 'refused' });

    // and the page still leads back to the app
    await bank.getByRole('button', { name: 'Complete' }).click();
    await see(page, 'Awesome!', 'payment-result-own-origin');
    expect(app.pageErrors()).toEqual([]);
  });
});
