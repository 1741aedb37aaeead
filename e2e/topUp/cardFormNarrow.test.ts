import { setUpApp } from '../harness/app';
import { field, openSummary, see, tap } from './steps';

const app = setUpApp();

describe('the card form on a narrow phone', () => {
  it('shows the expiry whole beside the number and says what is missing', async () => {
    const page = await app.open();
    await page.setViewportSize({ width: 360, height: 640 });
    await openSummary(page);
    await tap(page, 'Pay with card');
    await tap(page, 'Add new card');
    await see(page, 'Save Card', 'card-form-360');
    // the fields' row is as wide as the button below it, and cuts off what passes its edge
    const expiry = await field(page, 'MM/YY').boundingBox();
    const button = await page
      .getByRole('button', { name: 'Checkout', exact: true })
      .filter({ visible: true })
      .boundingBox();
    expect(expiry && button).not.toBeNull();
    expect(expiry!.x + expiry!.width).toBeLessThanOrEqual(button!.x + button!.width);

    await tap(page, 'Checkout');
    await see(page, 'Card number is missing', 'card-form-360-missing');
    await see(page, 'Expiry is missing');
  });
});
