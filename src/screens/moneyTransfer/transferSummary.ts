import {
  effectiveDeliveryFee,
  homeDeliveryOption,
  transferPrice,
} from '../../store/moneyTransfer/transferPrice';
import type { MoneyTransferState } from '../../store/moneyTransfer/types';
import { toFixed2 } from '../shared/formatMoney';

const NO_RATE = '-';

export type TransferSummary = {
  isZimbabwe: boolean;
  originCurrency: string;
  transferAmount: string;
  /** "-" until a rate is loaded */
  recipientGets: string;
  conversionRate: string;
  fees: string;
  /** null when no delivery is charged */
  delivery: string | null;
  /** null without an applied promotion */
  discount: string | null;
  total: string;
  /** a rate is loaded, so the transfer can be priced and paid */
  hasRate: boolean;
};

const asNumber = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** The rows of the transfer summary; the total and the delivery are those the transfer is charged. */
export function transferSummary(mt: MoneyTransferState): TransferSummary {
  const rate = mt.exchangeRate;
  const originCurrency = mt.selectedOrigin?.currency ?? '';
  const delivery = homeDeliveryOption(mt);
  const discountValue = asNumber(mt.discount?.value);

  return {
    isZimbabwe: mt.selectedDestination?.countryCode === 'ZW',
    originCurrency,
    transferAmount: `${toFixed2(mt.amountFrom)} ${originCurrency}`,
    recipientGets: rate ? `${asNumber(mt.amountTo)} ${rate.destinationCurrency}` : NO_RATE,
    conversionRate: rate
      ? `1 ${rate.originCurrency} = ${rate.rate} ${rate.destinationCurrency}`
      : NO_RATE,
    fees: `${asNumber(mt.currentFee?.fee)} ${mt.currentFee?.originCurrency ?? originCurrency}`,
    delivery: delivery ? `${effectiveDeliveryFee(delivery)} ${originCurrency}` : null,
    discount: mt.discount
      ? `${discountValue !== 0 ? (discountValue / 100).toFixed(2) : 0} ${originCurrency}`
      : null,
    total: `${toFixed2(transferPrice(mt))} ${originCurrency}`,
    hasRate: Boolean(rate),
  };
}

/**
 * Whether the applied promotion still fits the amount: it was checked against the amount of
 * the moment, and the customer may have gone back and lowered it since.
 */
export function discountStillApplies(mt: MoneyTransferState): boolean {
  if (!mt.discount) return true;
  const minimum = Math.round(asNumber(mt.discount.minamount)) * 10;
  // in thousandths, as the discount sheet compares
  return Math.round(asNumber(mt.amountFrom) * 1000) >= minimum;
}
