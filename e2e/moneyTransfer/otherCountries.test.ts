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
      {},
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
      { 'Account number': '0123456789', 'Bank or branch code': '058' },
    ],
  ])(
    'to %s by %s',
    async (
      ...[country, currency, tab, method, gets, fees, total, amount, price, typed, sent, account]
    ) => {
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
      // what the money is for, before paying: how and where it is paid out
      const payout = async () => ({
        method: await summaryRow(page, 'Payout method'),
        city: await summaryRow(page, "Recipient's city"),
        fees: await summaryRow(page, 'Fees'),
        ...Object.fromEntries(
          await Promise.all(
            Object.keys(account).map(async (label) => [label, await summaryRow(page, label)]),
          ),
        ),
      });
      const expected = { method: tab, city: 'Nairobi', fees, ...account };
      expect(await payout()).toEqual(expected);
      if (Object.keys(account).length === 0) {
        expect(await page.getByText('Account number', { exact: true }).count()).toBe(0);
      }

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

      // "Resend" repeats it: the same method, so the same fee, to the same account
      await tap(page, 'Close');
      await see(page, 'Select delivery method');
      // the next transfer was begun by another method: the repeat still takes the old one
      const others = page
        .getByRole('tab', { name: /^(Mobile Wallet|Bank Transfer|Cash Pickup)$/ })
        .filter({ visible: true })
        .filter({ hasNotText: tab });
      expect(await others.count()).toBe(1);
      await others.click();
      await page.getByRole('tab', { name: 'Recents' }).click();
      await page
        .getByRole('tab', { name: 'Money Transfers', exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await page
        .getByText('Amina Otieno', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await tap(page, 'Resend');
      await see(page, "Recipient's surname", `resend-${method}`);
      await tap(page, 'Continue');
      await see(page, 'Select payment method:', `resend-summary-${method}`);
      expect(await payout()).toEqual(expected);
      expect(await summaryRow(page, 'Total')).toBe(total);
    },
  );
});
