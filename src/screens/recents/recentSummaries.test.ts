import { electricitySummary, moneyTransferSummary, topUpSummary } from './recentSummaries';
import type { SummaryLine } from './recentSummaries';

const created = new Date(2024, 2, 5, 14, 30).toISOString();

const valueOf = (lines: SummaryLine[], label: string) =>
  lines.find(
    (line): line is Exclude<SummaryLine, 'divider'> => line !== 'divider' && line.label === label,
  );

describe('summary tables of the recent orders', () => {
  it('adds the fee to a top-up: 2.64 + 0.2 shows 2.84', () => {
    const lines = topUpSummary(
      {
        id: 7,
        phone: '2348031234567',
        currencyCode: 'GBP',
        orderMeta: {
          operatorName: 'MTN Nigeria',
          destinationCurrency: 'NGN',
          topup: { retailPrice: 2.64, serviceFee: 0.2, localInfoAmount: 1000 },
        },
      },
      7,
      'en',
    );
    expect(lines).toEqual([
      { label: 'Transaction ID', value: '#7' },
      { label: 'Recipient’s phone', value: '+2348031234567' },
      { label: 'Network provider', value: 'MTN Nigeria' },
      { label: 'Sending', value: '2.64 GBP = 1000 NGN' },
      { label: 'Order fee', value: '0.2 GBP' },
      'divider',
      { label: 'Total', value: '2.84 GBP', large: true },
    ]);
  });

  it.each([
    // named day and month, 24-hour time: the numeric 2024/5/03 read as 3 May
    [
      'en',
      {
        fee: '2.99 GBP',
        date: '5 March 2024, 14:30',
        rate: '1.25',
        sending: '50 GBP = 62.5 USD',
        total: '52.99 GBP',
      },
    ],
    [
      'fr',
      {
        fee: '2,99 GBP',
        date: '5 mars 2024, 14:30',
        rate: '1,25',
        sending: '50,00 GBP = 62,50 USD',
        total: '52,99 GBP',
      },
    ],
  ])(
    'shows a transfer of 5 March at 14:30 in %s with its status, phone and city',
    (language, shown) => {
      const lines = moneyTransferSummary(
        {
          id: 12,
          created,
          serviceFee: '2.99',
          originAmount: '50',
          originCurrency: 'GBP',
          rate: 1.25,
          amount: 62.5,
          destinationCurrency: 'USD',
          status: 'in-transit',
          msisdn: '+263771234567',
          receiverAddress: 'Bulawayo',
        },
        language,
        'On its way',
      );
      expect(lines).toEqual([
        { label: 'Transaction ID', value: '12' },
        { label: 'Status', value: 'On its way' },
        { label: "Recipient's phone", value: '+263771234567' },
        { label: 'Pickup city', value: 'Bulawayo' },
        { label: 'Order fee', value: shown.fee },
        { label: 'Date', value: shown.date },
        { label: 'Rate', value: shown.rate },
        { label: 'Sending', value: shown.sending },
        'divider',
        { label: 'Total', value: shown.total, large: true },
      ]);
    },
  );

  it('totals an older electricity record without a charged total at its price: 10 with fee 0.35 shows 10.00', () => {
    const lines = electricitySummary(
      {
        id: 3,
        phone: '+263771234567',
        fee: 0.35,
        price: 10,
        currencyCode: 'USD',
        amount: 120,
        destinationCurrency: 'ZWL',
        created,
      },
      'en',
    );
    expect(valueOf(lines, 'Order fee')).toEqual({ label: 'Order fee', value: '0.35 USD' });
    expect(valueOf(lines, 'Sending')).toEqual({ label: 'Sending', value: '10.00 USD = 120 ZWL' });
    expect(valueOf(lines, 'Total')).toEqual({ label: 'Total', value: '10.00 USD', large: true });
    expect(valueOf(lines, 'Phone number')?.value).toBe('+263771234567');
  });

  it.each([
    [
      'a home delivery: its city, not the pickup one',
      { homeDelivery: true, deliveryCity: 'Harare', receiverAddress: 'Mutare' },
      { label: 'Delivery city', value: 'Harare' },
    ],
    ['a transfer without a city: no city line', { receiverAddress: '' }, undefined],
  ])('shows for %s', (_case, fields, line) => {
    const lines = moneyTransferSummary({ id: 13, ...fields }, 'en');
    expect(valueOf(lines, 'Delivery city') ?? valueOf(lines, 'Pickup city')).toEqual(line);
  });

  it('shows the delivery fee of a home delivery, so its lines add up to the total: 80 + 2.99 + 6 is 88.99', () => {
    const lines = moneyTransferSummary(
      {
        id: 17,
        homeDelivery: true,
        deliveryCity: 'Bulawayo',
        originAmount: 80,
        serviceFee: 2.99,
        deliveryFee: 6,
        price: 88.99,
        originCurrency: 'GBP',
        amount: 100,
        destinationCurrency: 'USD',
      },
      'en',
    );
    const labels = lines.map((line) => (line === 'divider' ? line : line.label));
    expect(labels.slice(labels.indexOf('Order fee'), labels.indexOf('Order fee') + 2)).toEqual([
      'Order fee',
      'Delivery',
    ]);
    expect(valueOf(lines, 'Delivery')).toEqual({ label: 'Delivery', value: '6 GBP' });
    expect(valueOf(lines, 'Total')).toEqual({ label: 'Total', value: '88.99 GBP', large: true });
  });

  it('totals an electricity order as charged: price 25.00 + fee 0.35 - discount 0.21 is 25.14', () => {
    const lines = electricitySummary(
      { id: 4, price: 25, fee: 0.35, discount: 0.21, total: 25.14, currencyCode: 'GBP' },
      'en',
    );
    expect(valueOf(lines, 'Total')).toEqual({ label: 'Total', value: '25.14 GBP', large: true });
  });

  it.each([
    [
      'a paid order',
      '1234 5678 9012 3456 7890',
      ['Phone number', 'Electricity token', 'Order fee'],
    ],
    ['one not paid yet', null, ['Phone number', 'Order fee']],
    ['one with an empty code', ' ', ['Phone number', 'Order fee']],
  ])('gives the meter code of %s after the phone number', (_case, token, labels) => {
    const lines = electricitySummary({ id: 5, phone: '+263771234567', fee: 0.35, token }, 'en');
    const named = lines.map((line) => (line === 'divider' ? line : line.label));
    expect(named.slice(1, 1 + labels.length)).toEqual(labels);
    if (token?.trim()) expect(valueOf(lines, 'Electricity token')?.value).toBe(token);
  });

  it('shows no date rather than a broken one', () => {
    const lines = electricitySummary({ id: 3, created: 'yesterday' }, 'en');
    expect(valueOf(lines, 'Date')).toEqual({ label: 'Date', value: '' });
  });
});
