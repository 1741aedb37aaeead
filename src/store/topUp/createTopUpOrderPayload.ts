import type { TopUpOrderPayload } from '../../api/topUpTypes';
import type { TopUpState } from './types';

/** The body of a new top-up transaction: the look-up's fields go back, its product list does not. */
export function createTopUpOrderPayload(
  topUp: TopUpState,
  userId: number | string | undefined,
): TopUpOrderPayload {
  const { products: _products, ...lookUp } = topUp.msisdnInfo ?? { products: [] };
  return {
    phone: {
      areaCode: (topUp.selectedCountry?.code ?? '').replace(/\+/g, ''),
      number: topUp.phoneNumber,
    },
    transaction: {
      ...lookUp,
      topup: topUp.selectedProduct,
      type: 'top-up',
      userId,
      ...(topUp.discount ? { promotionId: topUp.discount.id } : {}),
    },
  };
}
