import { createElectricityOrderRequest } from './createElectricityOrderRequest';
import { initialElectricityState } from './reducer';
import type { ElectricityState } from './types';

const product = {
  id: 110,
  currencyCode: 'GBP',
  localInfoAmount: 500,
  retailPrice: 5.07,
  fee: 0.29,
};

const state = (discountCode: ElectricityState['discountCode']): ElectricityState => ({
  ...initialElectricityState,
  zesaNumber: ' 37001234567 ',
  phoneNumber: '+263771234567',
  selectedOption: product,
  currency: 'GBP',
  discountCode,
});

describe('the electricity order body', () => {
  it('carries the meter as typed, the product and the price alone', () => {
    expect(createElectricityOrderRequest(state({ id: 21, value: 50 }), product, 7)).toEqual({
      transaction: {
        meter_number: ' 37001234567 ',
        phone_number: '+263771234567',
        empty: true,
        topup: { localInfoAmount: 500, retailPrice: 5.07, fee: 0.29 },
        currencyCode: 'GBP',
        gateway: 'checkout',
        userId: 7,
        type: 'electricity',
        // neither the fee nor the promotion is taken into the price
        price: 5.07,
      },
      productId: 110,
      promotionId: 21,
    });
  });

  it('sends promotionId as null without a promotion', () => {
    const body = createElectricityOrderRequest(state(null), product, 7);
    expect(body).toHaveProperty('promotionId', null);
  });
});
