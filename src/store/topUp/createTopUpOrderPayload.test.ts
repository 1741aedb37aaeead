import { createTopUpOrderPayload } from './createTopUpOrderPayload';
import { initialTopUpState } from './reducer';
import type { TopUpState } from './types';

const product = { name: 'NGN 1000', retailPrice: 2.64, serviceFee: '0.20', localInfoAmount: 1000 };

const topUp: TopUpState = {
  ...initialTopUpState,
  selectedCountry: { id: 1, name: 'Zimbabwe', slug: 'ZW', code: '+263' },
  phoneNumber: '0771234567',
  msisdnInfo: {
    provider: 'dtone',
    operatorId: 7,
    operatorName: 'Econet',
    countryId: 3,
    currencyCode: 'GBP',
    destinationCurrency: 'USD',
    products: [product],
    requestId: 'kept-as-received',
  },
  selectedProduct: product,
};

describe('createTopUpOrderPayload', () => {
  it('sends the look-up back without its products, with the product, kind and user', () => {
    expect(createTopUpOrderPayload(topUp, 42)).toEqual({
      phone: { areaCode: '263', number: '0771234567' },
      transaction: {
        provider: 'dtone',
        operatorId: 7,
        operatorName: 'Econet',
        countryId: 3,
        currencyCode: 'GBP',
        destinationCurrency: 'USD',
        requestId: 'kept-as-received',
        topup: product,
        type: 'top-up',
        userId: 42,
      },
    });
  });

  it.each([
    ['no promotion', null, undefined],
    ['a promotion', { id: 9, value: 150, minamount: 0 }, 9],
  ])('with %s', (_case, discount, promotionId) => {
    const { transaction } = createTopUpOrderPayload({ ...topUp, discount }, 42);
    expect('promotionId' in transaction).toBe(promotionId !== undefined);
    expect(transaction.promotionId).toBe(promotionId);
  });
});
