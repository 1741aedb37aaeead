import { electricityRow, moneyTransferRow, topUpRow } from './recentRows';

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
          method: 'wallet',
        },
        'en',
      ),
      // what was charged, not the amount sent; the method in words
      {
        primaryText: 'Tatenda Moyo',
        secondaryText: 'Mobile Wallet',
        rightLabelArray: ['Mar 5', '6.99 GBP'],
      },
    ],
    [
      'a cash pickup in French',
      moneyTransferRow(
        {
          id: 5,
          receiverFirstName: 'Rudo',
          created,
          price: 1250.5,
          originCurrency: 'GBP',
          method: 'pickup',
        },
        'fr',
      ),
      {
        primaryText: 'Rudo',
        secondaryText: 'Retrait en espèces',
        rightLabelArray: ['5 mars', '1\u202f250,50 GBP'],
      },
    ],
    [
      'a home delivery, whatever its method',
      moneyTransferRow(
        { id: 6, receiverFirstName: 'Sipho', method: 'pickup', deliveryId: 3 },
        'en',
      ),
      { primaryText: 'Sipho', secondaryText: 'Home delivery', rightLabelArray: ['0.00'] },
    ],
    [
      'a declined top-up in French, its status in words',
      topUpRow(
        {
          id: 7,
          phone: '2348031234567',
          status: 'declined',
          created,
          price: 2.84,
          currencyCode: 'GBP',
        },
        'fr',
      ),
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
      moneyTransferRow({ id: 4, receiverFirstName: 'Ann', originAmount: 10, method: 'bank' }, 'en'),
      { primaryText: 'Ann', secondaryText: 'Bank Transfer', rightLabelArray: ['10.00'] },
    ],
  ])('%s', (_case, row, expected) => {
    expect(row).toEqual(expected);
  });
});
