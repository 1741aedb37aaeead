import { setUpApp } from '../harness/app';
import {
  field,
  fillRecipient,
  openMoneyTab,
  see,
  sendingTo,
  summaryRow,
  tap,
  transfersSent,
} from './steps';

const app = setUpApp();

const ADDRESS = 'Blue gate, opposite the clinic';

describe('home delivery in Zimbabwe', () => {
  it('shows the delivery and its fee on the summary and sends them with the transfer', async () => {
    const page = await app.open();
    await openMoneyTab(page);
    await tap(page, 'Home delivery');
    await see(page, 'Add a delivery', 'delivery-sheet');
    await field(page, 'Search').fill('Bula');
    await tap(page, 'Bulawayo');
    await sendingTo(page, 'Zimbabwe').fill('100');
    // the city chosen shows beside its fee
    expect(await summaryRow(page, 'Delivery city')).toBe('Bulawayo');
    await tap(page, 'Continue');

    // the city of the delivery is already the recipient's, asked as where it goes
    await see(page, 'Bulawayo', 'recipient-with-delivery-city');
    await page.getByRole('button', { name: 'Delivery city, Bulawayo' }).waitFor();
    expect(await page.getByText('Collect from', { exact: true }).count()).toBe(0);
    await fillRecipient(page, {
      name: 'Rudo',
      surname: 'Ncube',
      phone: '+263712345678',
      source: 'Savings',
    });
    expect(await summaryRow(page, 'Transfer Amount')).toBe('80.00 GBP');
    expect(await summaryRow(page, 'Fees')).toBe('2.99 GBP');
    expect(await summaryRow(page, 'Delivery')).toBe('6 GBP');
    expect(await summaryRow(page, 'Total')).toBe('88.99 GBP');
    expect(await summaryRow(page, 'Payout method')).toBe('Home delivery');
    expect(await summaryRow(page, 'Delivery city')).toBe('Bulawayo');

    await field(
      page,
      'Please enter some instructions so the Tarvenzo could make sure the money is delivered quickly.',
    ).fill(ADDRESS);
    expect(await summaryRow(page, 'Delivery address')).toBe(ADDRESS);
    // a second press while the transfer is being created makes no second transfer
    await page.getByText('Pay with card', { exact: true }).dblclick();
    await see(page, 'Pay', 'checkout-for-delivery');

    const [transfer, ...more] = await transfersSent();
    expect(more).toEqual([]);
    expect(transfer).toMatchObject({
      amount: 100,
      price: 88.99,
      method: 'pickup',
      receiverAddress: 'Bulawayo',
      deliveryFee: 6,
      deliveryAddress: ADDRESS,
      deliveryCity: 'Bulawayo',
      deliveryCountry: 'ZW',
      deliveryId: 2,
    });
    expect(app.pageErrors()).toEqual([]);
  });
});
