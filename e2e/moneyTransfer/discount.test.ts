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

describe('a discount code on the transfer summary', () => {
  it('applies MTWELCOME, lowers the total and sends the promotion with the transfer', async () => {
    const page = await app.open();
    await openMoneyTab(page);
    await sendingTo(page, 'Zimbabwe').fill('100');
    await tap(page, 'Continue');
    await fillRecipient(page, {
      name: 'Tatenda',
      surname: 'Moyo',
      phone: '+263771234567',
      source: 'Salary',
      city: 'Harare',
    });
    expect(await summaryRow(page, 'Total')).toBe('82.99 GBP');

    await tap(page, 'Have discount code?');
    await field(page, 'Enter Discount Code').fill(' MTWELCOME ');
    await tap(page, 'Apply Discount');
    await see(page, '81.49 GBP', 'summary-with-discount');
    expect(await summaryRow(page, 'Discount')).toBe('1.50 GBP');

    await tap(page, 'Pay with card');
    await see(page, 'Pay');
    const [transfer] = await transfersSent();
    expect(transfer).toMatchObject({ promotionId: 11, price: 81.49, amount: 100 });
  });
});
