import { toThousandths } from '../../utils/numbers';
import type { Promotion, TopUpProduct } from './types';

export type TopUpTotals = {
  /** the promotion in currency units; 0 without one */
  discountAmount: number;
  /** price plus fee less the promotion, never below 0 */
  total: number;
  walletBalance: number;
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
  const discountThousandths = Math.round(Number(discount?.value ?? 0) || 0) * 10;
  const priceThousandths = toThousandths(product?.retailPrice) + toThousandths(product?.serviceFee);
  const totalThousandths = Math.max(0, priceThousandths - discountThousandths);
  const walletCredits = Number(credits ?? 0) || 0;
  return {
    discountAmount: discountThousandths / 1000,
    total: totalThousandths / 1000,
    walletBalance: walletCredits / 100,
    walletCovers:
      currency === WALLET_CURRENCY && Math.round(walletCredits) * 10 >= totalThousandths,
  };
}
