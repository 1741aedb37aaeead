import { setUpApp } from '../harness/app';
import {
  chooseDestination,
  fillRecipient,
  openMoneyTab,
  see,
  sendingFrom,
  summaryRow,
  tap,
  transfersSent,
} from './steps';

const app = setUpApp();

describe('transfers outside Zimbabwe', () => {
  it.each([
    [
      'Kenya',
      'KES',
      'Mobile Wallet',
      'wallet',
      '16420 KES',
      '1.99 GBP',
      '101.99 GBP',
      16420,
      101.99,
      { phone: '+254 712 345678' },
      { msisdn: '+254712345678', accountNumber: null, routingNumber: null },
    ],
    [
      'Nigeria',
      'NGN',
      'Bank Transfer',
      'bank',
      '195000 NGN',
      '3.49 GBP',
      '103.49 GBP',
      195000,
      103.49,
      // typed the way it is written: the trunk 0, blanks in the account
      { phone: '0803 123 4567', account: ' 0123 456 789 ', bankCode: '058' },
      { msisdn: '+2348031234567', accountNumber: '0123456789', routingNumber: '058' },
    ],
  ])(
    'to %s by %s',
    async (...[country, currency, tab, method, gets, fees, total, amount, price, typed, sent]) => {
      const page = await app.open();
      await openMoneyTab(page);
      await chooseDestination(page, country, currency);
      await tap(page, tab);
      await sendingFrom(page).fill('100');
      // no rounding outside Zimbabwe, and no home delivery
      expect(await page.getByText('Home delivery', { exact: true }).count()).toBe(0);
      await tap(page, 'Continue');
      await fillRecipient(
        page,
        { name: 'Amina', surname: 'Otieno', source: 'Others', city: ' Nairobi ', ...typed },
        false,
      );
      expect(await summaryRow(page, 'Recipient gets')).toBe(gets);
      expect(await summaryRow(page, 'Fees')).toBe(fees);
      expect(await summaryRow(page, 'Total')).toBe(total);

      await tap(page, 'Pay with card');
      await see(page, 'Visa ending 4242', 'checkout-saved-cards');
      await tap(page, 'Visa ending 4242');
      await page.getByPlaceholder('CVV', { exact: true }).fill('123');
      await tap(page, 'Checkout');
      await see(page, "You're almost done.", `result-${method}`);

      const [transfer] = await transfersSent();
      expect(transfer).toMatchObject({
        method,
        amount,
        price,
        receiverAddress: 'Nairobi',
        ...sent,
      });
      expect(transfer).not.toHaveProperty('deliveryFee');
    },
  );
});
