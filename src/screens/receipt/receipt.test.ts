import i18n from '../../i18n/i18n';
import { receiptHtml } from './receiptHtml';
import { receiptOf } from '../orderKindScreens';
import { receiptTexts } from './receiptTexts';

// 2026-03-05 14:30 local time: the receipt shows the customer's own clock
const created = new Date(2026, 2, 5, 14, 30).toISOString();
const SUPPORT = 'help@tarvenzo.test';

const TOP_UP = {
  id: 501,
  created,
  status: 'success',
  phone: '2348031234567',
  currencyCode: 'GBP',
  discount: 0.5,
  price: 2.34,
  orderMeta: {
    operatorName: 'MTN Nigeria',
    destinationCurrency: 'NGN',
    topup: { retailPrice: 2.64, serviceFee: 0.2, localInfoAmount: 1000 },
  },
};

const TRANSFER = {
  id: 602,
  created,
  status: 'red-flag',
  receiverFirstName: '<b>Ann & "Bo"</b>',
  receiverLastName: "O'Neil",
  msisdn: '+263771234567',
  method: 'pickup',
  homeDelivery: true,
  deliveryCity: 'Harare <script>',
  deliveryAddress: '12 Samora Machel Ave',
  receiverAddress: 'Mutare',
  originAmount: 100,
  originCurrency: 'GBP',
  amount: 125,
  destinationCurrency: 'USD',
  rate: 1.25,
  serviceFee: 3.99,
  deliveryFee: 2,
  discount: 1,
  price: 104.99,
};

const ELECTRICITY = {
  id: 703,
  created,
  status: 'success',
  meterNumber: '37001234567',
  customerName: 'T. Moyo',
  phone: '+263771234567',
  token: '1234 5678 9012 3456 7890',
  price: 25,
  fee: 0.35,
  discount: 0.21,
  total: 25.14,
  currencyCode: 'GBP',
  amount: 120,
  destinationCurrency: 'kWh',
};

const CASES = [
  [
    'topup',
    TOP_UP,
    [
      ['Transaction ID', '#501'],
      ['Date', '5 March 2026, 14:30'],
      ['Recipient’s phone', '+2348031234567'],
      ['Network provider', 'MTN Nigeria'],
      ['Sending', '2.64 GBP'],
      ['Recipient gets', '1000 NGN'],
      ['Order fee', '0.20 GBP'],
      ['Discount', '0.50 GBP'],
      ['Status', 'Completed'],
      ['Support Email', SUPPORT],
    ],
    '2.34 GBP',
  ],
  [
    'money',
    TRANSFER,
    [
      ['Transaction ID', '#602'],
      ['Date', '5 March 2026, 14:30'],
      ['Recipient', `<b>Ann & "Bo"</b> O'Neil`],
      ["Recipient's phone", '+263771234567'],
      ['Payout method', 'Home delivery'],
      ['Delivery city', 'Harare <script>'],
      ['Delivery address', '12 Samora Machel Ave'],
      ['Sending', '100.00 GBP'],
      ['Recipient gets', '125.00 USD'],
      ['Rate', '1 GBP = 1.25 USD'],
      ['Order fee', '3.99 GBP'],
      ['Delivery', '2.00 GBP'],
      ['Discount', '1.00 GBP'],
      ['Status', 'In review'],
      ['Support Email', SUPPORT],
    ],
    '104.99 GBP',
  ],
  [
    'electricity',
    ELECTRICITY,
    [
      ['Transaction ID', '#703'],
      ['Date', '5 March 2026, 14:30'],
      ['ZESA meter number', '37001234567'],
      ['Meter owner', 'T. Moyo'],
      ['Phone number', '+263771234567'],
      ['Electricity token', '1234 5678 9012 3456 7890'],
      ['Sending', '25.00 GBP'],
      ['Recipient gets', '120 kWh'],
      ['Order fee', '0.35 GBP'],
      ['Discount', '0.21 GBP'],
      ['Status', 'Completed'],
      ['Support Email', SUPPORT],
    ],
    // what was charged, not the price and fee added up (25.35)
    '25.14 GBP',
  ],
] as const;

const escaped = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

describe('receipts', () => {
  afterEach(() => i18n.changeLanguage('en'));

  it.each(CASES)('of a %s order give every field', (origin, record, rows, total) => {
    const texts = receiptTexts(receiptOf(origin, record, 'en'), i18n.t, 'en', SUPPORT);
    expect(texts.company).toBe('Tarvenzo');
    expect(texts.rows.map((row) => [row.label, row.value])).toEqual(rows);
    expect([texts.totalLabel, texts.total]).toEqual(['Total paid', total]);
  });

  it.each(CASES)(
    'of a %s order put every field, escaped, in the PDF page',
    (origin, record, rows, total) => {
      const html = receiptHtml(
        receiptTexts(receiptOf(origin, record, 'en'), i18n.t, 'en', SUPPORT),
        'en',
      );
      for (const [label, value] of rows) {
        expect(html).toContain(`<th>${escaped(label)}</th><td>${escaped(value)}</td>`);
      }
      expect(html).toContain(`<th>Total paid</th><td>${total}</td>`);
      expect(html).toContain('<h1>Tarvenzo</h1>');
      // nothing a customer typed becomes markup
      expect(html).not.toMatch(/<b>|<script>/);
    },
  );

  it('reads in French, with the status explained', async () => {
    await i18n.changeLanguage('fr');
    const texts = receiptTexts(receiptOf('money', TRANSFER, 'fr'), i18n.t, 'fr', SUPPORT);
    expect(texts.title).toBe('Reçu');
    expect(texts.rows[1]).toEqual({ label: 'Date', value: '5 mars 2026, 14:30' });
    expect(texts.rows[4]).toEqual({ label: 'Mode de réception', value: 'Livraison à domicile' });
    // amounts the French way: decimal comma, the rate's digits kept
    expect(texts.rows.filter((row) => /\d/.test(row.value) && row.label !== 'Date')).toEqual(
      expect.arrayContaining([
        { label: 'Envoi', value: '100,00 GBP' },
        { label: 'Le destinataire reçoit', value: '125,00 USD' },
        { label: 'Taux', value: '1 GBP = 1,25 USD' },
        { label: 'Frais de commande', value: '3,99 GBP' },
        { label: 'Réduction', value: '1,00 GBP' },
      ]),
    );
    expect(texts.totalLabel).toBe('Total payé');
    expect(texts.total).toBe('104,99 GBP');
    expect(texts.statusMeaning).toBe(
      'Payé et en vérification chez notre partenaire, en général en quelques heures. L’envoi suit dès l’accord.',
    );
    expect(receiptHtml(texts, 'fr')).toContain('<html lang="fr">');
  });

  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'a cash pickup',
      { method: 'pickup' },
      [
        ['Payout method', 'Cash Pickup'],
        ['Pickup city', 'Mutare'],
      ],
    ],
    [
      'a mobile wallet, whose city is only where the recipient lives',
      { method: 'wallet', accountNumber: null },
      [
        ['Payout method', 'Mobile Wallet'],
        ["Recipient's city", 'Mutare'],
      ],
    ],
    [
      'a bank transfer, with the account and bank code',
      { method: 'bank', accountNumber: '0123456789', routingNumber: '058' },
      [
        ['Payout method', 'Bank Transfer'],
        ['Account number', '0123456789'],
        ['Bank or branch code', '058'],
        ["Recipient's city", 'Mutare'],
      ],
    ],
  ])('names how and where %s is paid out', (_case, fields, lines) => {
    const transfer = {
      ...TRANSFER,
      homeDelivery: false,
      deliveryCity: undefined,
      deliveryFee: 0,
      ...fields,
    };
    const rows = receiptTexts(receiptOf('money', transfer, 'en'), i18n.t, 'en', SUPPORT).rows;
    expect(
      rows
        .filter((row) => /city|method|Delivery|Account|code/.test(row.label))
        .map((row) => [row.label, row.value]),
    ).toEqual(lines);
  });

  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'a saved card, by its last digits',
      { paymentMethod: 'card', cardLast4: '4242' },
      [
        ['Sender', 'Ada Okafor'],
        ['Paid with', 'Card •••• 4242'],
      ],
    ],
    [
      'PayPal',
      { paymentMethod: 'paypal' },
      [
        ['Sender', 'Ada Okafor'],
        ['Paid with', 'PayPal'],
      ],
    ],
    [
      'the wallet',
      { paymentMethod: 'credits' },
      [
        ['Sender', 'Ada Okafor'],
        ['Paid with', 'Tarvenzo wallet'],
      ],
    ],
    [
      'a card, sent by the sender the record names',
      { paymentMethod: 'card', senderFirstName: 'Ben', senderLastName: 'Eze' },
      [
        ['Sender', 'Ben Eze'],
        ['Paid with', 'Card'],
      ],
    ],
  ])('says who paid and how, for %s', (_case, fields, lines) => {
    const rows = receiptTexts(
      receiptOf('topup', { ...TOP_UP, ...fields }, 'en', 'Ada Okafor'),
      i18n.t,
      'en',
      SUPPORT,
    ).rows;
    expect(
      rows
        .filter((row) => row.label === 'Sender' || row.label === 'Paid with')
        .map((row) => [row.label, row.value]),
    ).toEqual(lines);
  });
});
