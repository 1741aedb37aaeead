import { electricityRow, moneyTransferRow } from './recentRows';

const created = new Date(2024, 2, 5, 14, 30).toISOString();

describe('rows of the recent lists', () => {
  it.each([
    [
      'a transfer in English',
      moneyTransferRow(
        {
          id: 1,
          receiverFirstName: 'Tatenda',
          receiverLastName: 'Moyo',
          created,
          originAmount: 5,
          serviceFee: 1.99,
          price: 6.99,
          originCurrency: 'GBP',
        },
        'en',
      ),
      // what was charged, not the amount sent
      { primaryText: 'Tatenda Moyo', secondaryText: 'Mar 5', rightLabelArray: ['6.99 GBP'] },
    ],
    [
      'an electricity purchase in French',
      electricityRow(
        { id: 2, meterNumber: 37001234567, created, price: 5, currencyCode: 'USD' },
        'fr',
      ),
      { primaryText: '37001234567', secondaryText: 'mars 5', rightLabelArray: ['5.00 USD'] },
    ],
    [
      'an electricity price sent as text',
      electricityRow({ id: 3, meterNumber: '37001234567', created, price: '12.5' }, 'en'),
      { primaryText: '37001234567', secondaryText: 'Mar 5', rightLabelArray: ['12.50'] },
    ],
    [
      'a transfer without a date',
      moneyTransferRow({ id: 4, receiverFirstName: 'Ann', originAmount: 10 }, 'en'),
      { primaryText: 'Ann', secondaryText: '', rightLabelArray: ['10.00'] },
    ],
  ])('%s', (_case, row, expected) => {
    expect(row).toEqual(expected);
  });
});
