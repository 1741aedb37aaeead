import { initialMoneyTransferState } from './reducer';
import { buildMoneyTransferRequest, transferPrice } from './transferPrice';
import type { MoneyTransferState, MtDeliveryOption } from './types';

const HARARE: MtDeliveryOption = { id: 1, city: 'Harare', fee: 5, promo: true, promovalue: 3 };
const BULAWAYO: MtDeliveryOption = {
  id: 2,
  city: 'Bulawayo',
  fee: '6',
  promo: false,
  promovalue: 0,
};

const base: MoneyTransferState = {
  ...initialMoneyTransferState,
  selectedOrigin: {
    code: 'GB',
    countryCode: 'GB',
    name: 'United Kingdom',
    flag: 'GB',
    currency: 'GBP',
  },
  selectedDestination: {
    countryCode: 'ZW',
    name: 'Zimbabwe',
    destinationCurrency: 'USD',
    methods: ['pickup', 'wallet'],
  },
  exchangeRate: {
    originCurrency: 'GBP',
    destinationCurrency: 'USD',
    rate: 1.25,
    minLimit: 50,
    maxLimit: 5000,
  },
  selectedMethod: 'pickup',
  currentFee: {
    originCurrency: 'GBP',
    destinationCurrency: 'USD',
    method: 'pickup',
    min: 0,
    max: 100,
    fee: 2.99,
  },
  amountFrom: '100',
  amountTo: '125.00',
  isDeliverySelected: true,
  deliveryByCountry: { countryCode: 'ZW', deliveryOptions: [HARARE, BULAWAYO] },
  recipientDetails: {
    name: 'T',
    surname: 'M',
    phoneNumber: '+263',
    source: 'Salary',
    city: 'Harare',
  },
};

describe('transfer price', () => {
  it.each<[string, Partial<MoneyTransferState>, number]>([
    ['fee, promotional delivery fee and discount', { discount: { id: 11, value: 150 } }, 104.49],
    [
      'a regular delivery fee given as text',
      { recipientDetails: { ...base.recipientDetails!, city: 'Bulawayo' } },
      108.99,
    ],
    [
      'no delivery offer in the city',
      { recipientDetails: { ...base.recipientDetails!, city: 'Rusape' } },
      102.99,
    ],
    ['home delivery not chosen', { isDeliverySelected: false }, 102.99],
    [
      'outside Zimbabwe',
      { selectedDestination: { ...base.selectedDestination!, countryCode: 'NG' } },
      102.99,
    ],
    ['no fee band', { currentFee: null, isDeliverySelected: false }, 100],
    ['a discount of 0', { discount: { id: 3, value: 0 }, isDeliverySelected: false }, 102.99],
    [
      'cents that floats would lose',
      { amountFrom: '0.1', currentFee: null, discount: { id: 1, value: 20 } },
      2.9,
    ],
  ])('%s', (_case, change, price) => {
    expect(transferPrice({ ...base, ...change })).toBe(price);
  });

  it('sends the receive amount shown, or the product at the rate in cents when there is none', () => {
    expect(buildMoneyTransferRequest(base, { name: 'Ada', surname: 'Okafor' }).amount).toBe(125);
    expect(
      buildMoneyTransferRequest(
        { ...base, amountFrom: '33.33', amountTo: '' },
        { name: 'A', surname: 'O' },
      ).amount,
    ).toBe(41.66);
  });

  // every name, the source and the account differ, so a swap or a leak shows in the body
  const typed = {
    name: 'Rudo',
    surname: 'Chiweshe',
    phoneNumber: '+263712345678',
    source: 'Savings',
    city: 'Mutare',
    accountNumber: '4001234567',
    routingNumber: '058',
  };
  const common = {
    amount: 125,
    destinationCurrency: 'USD',
    mno: null,
    msisdn: '+263712345678',
    originCurrency: 'GBP',
    receiverAddress: 'Mutare',
    receiverCountryCode: 'ZW',
    receiverFirstName: 'Rudo',
    receiverLastName: 'Chiweshe',
    senderCountryCode: 'GB',
    senderFirstName: 'Ada',
    senderLastName: 'Okafor',
    sourceOfFunds: 'Savings',
  };
  it.each<[string, 'pickup' | 'wallet' | 'bank', Record<string, unknown>]>([
    ['a cash pickup: no account', 'pickup', { accountNumber: null, routingNumber: null }],
    ['a mobile wallet: no account', 'wallet', { accountNumber: null, routingNumber: null }],
    ['a bank transfer: its account', 'bank', { accountNumber: '4001234567', routingNumber: '058' }],
  ])('builds the whole body of %s', (_case, method, account) => {
    const mt = {
      ...base,
      selectedMethod: method,
      isDeliverySelected: false,
      recipientDetails: typed,
    };
    expect(buildMoneyTransferRequest(mt, { name: 'Ada', surname: 'Okafor' })).toEqual({
      ...common,
      ...account,
      method,
      // the fee band stands for every method here: only the method and account change
      price: 102.99,
    });
  });
});
