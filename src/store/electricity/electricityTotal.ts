import {
  formatAmount,
  formatHundredths,
  fromHundredths,
  minus,
  notBelowZero,
  sumOf,
} from '../../utils/money';
import type { Promotion } from '../topUp/types';
import type { ElectricityProduct } from './types';

/**
 * Price plus fee less the promotion, as a text with two decimals: 0.29 + 5.07 is 5.36, not
 * 5.359999…; a promotion worth more than the order makes it free, never a negative charge.
 */
export function electricityTotal(
  product: Pick<ElectricityProduct, 'retailPrice' | 'fee'> | null,
  promotion: Promotion | null,
): string {
  const price = sumOf(product?.retailPrice, product?.fee);
  return formatAmount(notBelowZero(minus(price, fromHundredths(promotion?.value))));
}

/** A promotion's value in currency units with two decimals. */
export const promotionAmount = (promotion: Promotion) => formatHundredths(promotion.value);
