import {
  compareAmounts,
  formatAmount,
  formatHundredths,
  fromHundredths,
  minus,
  notBelowZero,
  sumOf,
} from '../../utils/money';
import type { Promotion, TopUpProduct } from './types';

/** Two-decimal texts in the order's currency. */
export type TopUpTotals = {
  /** the promotion in currency units; "0.00" without one */
  discountAmount: string;
  /** price plus fee less the promotion, never below 0 */
  total: string;
  walletBalance: string;
  walletCovers: boolean;
};

/** The wallet holds pounds: it pays only orders priced in them. */
export const WALLET_CURRENCY = 'GBP';

/** Price plus fee less the promotion, and whether the wallet covers it in the order's currency. */
export function topUpTotals(
  product: Pick<TopUpProduct, 'retailPrice' | 'serviceFee'> | null,
  discount: Promotion | null,
  credits: number | null | undefined,
  currency: string,
): TopUpTotals {
  const discountAmount = fromHundredths(discount?.value);
  // prices may carry a third decimal: the wallet must cover the exact total, not the rounded one
  const total = notBelowZero(
    minus(sumOf(product?.retailPrice, product?.serviceFee), discountAmount),
  );
  return {
    discountAmount: formatAmount(discountAmount),
    total: formatAmount(total),
    walletBalance: formatHundredths(credits),
    walletCovers:
      currency === WALLET_CURRENCY && compareAmounts(fromHundredths(credits), total) >= 0,
  };
}
