import { electricityTotal } from './electricity/electricityTotal';
import { formatAmount, isZero } from '../utils/money';
import { transferPriceAmount } from './moneyTransfer/transferPrice';
import type { RootState } from './rootState';
import { topUpTotals } from './topUp/topUpTotals';

export type OrderTotal = { amount: string; currency: string };

// What each kind's order costs, as its summary showed it: the total with two decimals and its
// currency. None while the order's own slice holds no priced choice.

export function transferOrderTotal(state: RootState): OrderTotal | null {
  const mt = state.moneyTransfer;
  const currency = mt.selectedOrigin?.currency ?? '';
  if (!currency || isZero(mt.amountFrom)) return null;
  return { amount: formatAmount(transferPriceAmount(mt)), currency };
}

export function electricityOrderTotal(state: RootState): OrderTotal | null {
  const { selectedOption, discountCode, currency } = state.electricity;
  if (!selectedOption || !currency) return null;
  return { amount: electricityTotal(selectedOption, discountCode), currency };
}

export function topUpOrderTotal(state: RootState): OrderTotal | null {
  const { selectedProduct, discount, msisdnInfo } = state.topUp;
  const currency = msisdnInfo?.currencyCode ?? '';
  if (!selectedProduct || !currency) return null;
  const { total } = topUpTotals(selectedProduct, discount, 0, currency);
  return { amount: total, currency };
}
