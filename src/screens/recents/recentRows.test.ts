import { electricityRow, moneyTransferRow, topUpRow } from './recentRows';

const created = new Date(2024, 2, 5, 14, 30).toISOString();
const DECLINED_TOP_UP = {
  id: 7,
  phone: '2348031234567',
  status: 'declined',
  created,
  price: 2.84,
  currencyCode: 'GBP',
};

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
          method: 'wallet',
        },
        'en',
      ),
      // what was charged, not the amount sent
      { primaryText: 'Tatenda Moyo', secondaryText: 'Mar 5', rightLabelArray: ['6.99 GBP'] },
    ],
    [
      'a transfer in French',
      moneyTransferRow(
        { id: 5, receiverFirstName: 'Rudo', created, price: 1250.5, originCurrency: 'GBP' },
        'fr',
      ),
      { primaryText: 'Rudo', secondaryText: '5 mars', rightLabelArray: ['1\u202f250,50 GBP'] },
    ],
    [
      'a declined top-up in English, its status as the backend wrote it',
      topUpRow(DECLINED_TOP_UP, 'en'),
      {
        primaryText: '+2348031234567',
        secondaryText: 'declined',
        rightLabelArray: ['Mar 5', '2.84 GBP'],
      },
    ],
    [
      'a declined top-up in French, its status in words',
      topUpRow(DECLINED_TOP_UP, 'fr'),
      {
        primaryText: '+2348031234567',
        secondaryText: 'Refusé',
        rightLabelArray: ['5 mars', '2,84 GBP'],
      },
    ],
    [
      'an electricity purchase in French',
      electricityRow(
        { id: 2, meterNumber: 37001234567, created, price: 5, currencyCode: 'USD' },
        'fr',
      ),
      { primaryText: '37001234567', secondaryText: '5 mars', rightLabelArray: ['5,00 USD'] },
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
