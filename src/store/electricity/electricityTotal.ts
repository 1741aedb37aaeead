import type { Promotion } from '../topUp/types';
import type { ElectricityProduct } from './types';

const hundredths = (value: unknown) => Math.round(Number(value ?? 0) * 100) || 0;

/**
 * Price plus fee less the promotion, as a text with two decimals. Counted in whole hundredths so
 * 0.29 + 5.07 is 5.36 and not 5.359999…; a promotion worth more than the order makes it free,
 * never a negative charge.
 */
export function electricityTotal(
  product: Pick<ElectricityProduct, 'retailPrice' | 'fee'> | null,
  promotion: Promotion | null,
): string {
  const price = hundredths(product?.retailPrice) + hundredths(product?.fee);
  const discount = promotion ? Math.round(Number(promotion.value ?? 0)) || 0 : 0;
  return (Math.max(0, price - discount) / 100).toFixed(2);
}

/** A promotion's value in currency units with two decimals. */
export const promotionAmount = (promotion: Promotion) =>
  ((Math.round(Number(promotion.value ?? 0)) || 0) / 100).toFixed(2);
