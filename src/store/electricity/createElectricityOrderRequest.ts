import type { ElectricityOrderRequest, ElectricityProduct, ElectricityState } from './types';

/**
 * The body that creates an order. `price` is the product's price alone: the backend adds the
 * fee and takes off the promotion named by `promotionId`, which is sent as null without one.
 */
export function createElectricityOrderRequest(
  { zesaNumber, phoneNumber, currency, discountCode }: ElectricityState,
  product: ElectricityProduct,
  userId: number | string | undefined,
): ElectricityOrderRequest {
  const { localInfoAmount, retailPrice, fee } = product;
  return {
    transaction: {
      meter_number: zesaNumber,
      phone_number: phoneNumber,
      empty: true,
      topup: { localInfoAmount, retailPrice, fee },
      currencyCode: currency,
      gateway: 'checkout',
      userId,
      type: 'electricity',
      price: retailPrice,
    },
    productId: product.id,
    promotionId: discountCode?.id ?? null,
  };
}
