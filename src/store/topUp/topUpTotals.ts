import type { Promotion, TopUpProduct } from './types';

export type TopUpTotals = {
  /** the promotion in currency units; 0 without one */
  discountAmount: number;
  total: number;
  walletBalance: number;
  walletCovers: boolean;
};

/** Price plus fee less the promotion; the wallet is compared in the payment currency as it stands. */
export function topUpTotals(
  product: Pick<TopUpProduct, 'retailPrice' | 'serviceFee'> | null,
  discount: Promotion | null,
  credits: number | null | undefined,
): TopUpTotals {
  const discountAmount = Number(discount?.value ?? 0) / 100 || 0;
  const price = Number(product?.retailPrice ?? 0) + Number(product?.serviceFee ?? 0);
  const total = discountAmount !== 0 ? price - discountAmount : price;
  const walletCredits = Number(credits ?? 0) || 0;
  return {
    discountAmount,
    total,
    walletBalance: walletCredits / 100,
    // in whole hundredths: 2.64 + 0.20 is 2.8400000000000003, which 284 credits still cover
    walletCovers: Math.round(walletCredits) - Math.round(total * 100) >= 0,
  };
}
