import { setUpApp } from '../harness/app';
import {
  chooseZwd500,
  field,
  GOOD_METER,
  openElectricity,
  see,
  submitMeter,
  tap,
} from '../electricity/steps';
import { summaryRow, transferToZimbabwe } from '../moneyTransfer/steps';
import { runMatrix } from './matrix';

const app = setUpApp();

const checkoutOpen = (page: Parameters<typeof see>[0]) =>
  page.getByText('Add new card').filter({ visible: true }).count();

describe('money-transfer and electricity calls under every fault', () => {
  it('meter check', async () => {
    await runMatrix('meter', {
      method: 'POST',
      path: '/sb/electricity/validate',
      setUp: async () => {
        const page = await app.open();
        await openElectricity(page);
        await field(page, '12345678910').fill(GOOD_METER);
        await field(page, '6712345678').fill('771234567');
        return page;
      },
      act: (page) => tap(page, 'Continue'),
      unchanged: async (page) => {
        await see(page, 'Enter ZESA meter number');
        expect(await field(page, '12345678910').inputValue()).toBe(GOOD_METER);
        expect(await field(page, '6712345678').inputValue()).toBe('771234567');
      },
      succeeded: (page) => see(page, 'GBP 5.07', 'meter-slow'),
    });
  });

  it('electricity order creation', async () => {
    await runMatrix('electricity-order', {
      method: 'POST',
      path: '/sb/electricity/new-electricity',
      setUp: async () => {
        const page = await app.open();
        await openElectricity(page);
        await submitMeter(page, GOOD_METER);
        await chooseZwd500(page);
        return page;
      },
      act: (page) => tap(page, 'Pay with card'),
      unchanged: async (page) => {
        await see(page, '5.36 GBP');
        expect(await checkoutOpen(page)).toBe(0);
      },
      succeeded: (page) => see(page, 'Add new card', 'electricity-order-slow'),
    });
  });

  it('money transfer creation', async () => {
    await runMatrix('transfer', {
      method: 'POST',
      path: '/api/users/:id/moneyTransfers',
      setUp: async () => {
        const page = await app.open();
        await transferToZimbabwe(page, {
          name: 'Tatenda',
          surname: 'Moyo',
          phone: '+263 77 123 4567',
          source: 'Salary',
          city: 'Harare',
        });
        return page;
      },
      act: (page) => tap(page, 'Pay with card'),
      unchanged: async (page) => {
        expect(await summaryRow(page, 'Total')).toBe('108.99 GBP');
        expect(await summaryRow(page, 'Recipient')).toBe('Tatenda Moyo');
        expect(await checkoutOpen(page)).toBe(0);
      },
      succeeded: (page) => see(page, 'Add new card', 'transfer-slow'),
    });
  });
});
