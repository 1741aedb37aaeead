import {
  effectiveDeliveryFee,
  homeDeliveryOption,
  transferPriceAmount,
} from '../../store/moneyTransfer/transferPrice';
import type { MoneyTransferState } from '../../store/moneyTransfer/types';
import {
  compareAmounts,
  formatMoney,
  formatNumber,
  fromHundredths,
  isZero,
} from '../../utils/money';

import type { TranslationKey } from '../../i18n/en';
import { payoutCityLabel, payoutMethodKey } from '../shared/payout';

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
  /** the delivery address, when home delivery sends one; null otherwise */
  deliveryAddress: string | null;
  /** null without an applied promotion */
  discount: string | null;
  total: string;
  /** a rate is loaded, so the transfer can be priced and paid */
  hasRate: boolean;
  /** how it is paid out, in words; null for a method the app does not know */
  payoutMethod: TranslationKey | null;
  /** where: the pickup or delivery city, or the recipient's; null without one */
  city: { label: TranslationKey; value: string } | null;
  /** a bank transfer's account and bank code, as typed; null otherwise */
  accountNumber: string | null;
  routingNumber: string | null;
};

/** The rows of the transfer summary; the total and the delivery are those the transfer is charged. */
export function transferSummary(mt: MoneyTransferState, language: string): TransferSummary {
  const rate = mt.exchangeRate;
  const originCurrency = mt.selectedOrigin?.currency ?? '';
  const delivery = homeDeliveryOption(mt);
  // home delivery upgrades a cash pickup to Zimbabwe, and only when an option covers the city
  const homeDelivery =
    mt.isDeliverySelected &&
    mt.selectedMethod === 'pickup' &&
    mt.selectedDestination?.countryCode === 'ZW';
  const recipient = mt.recipientDetails;
  const bank = mt.selectedMethod === 'bank';

  return {
    isZimbabwe: mt.selectedDestination?.countryCode === 'ZW',
    originCurrency,
    transferAmount: formatMoney(mt.amountFrom, originCurrency, language),
    // what the transfer carries as its receive amount, not the amount at today's rate
    recipientGets: rate
      ? formatMoney(mt.amountTo, rate.destinationCurrency, language, 'fee')
      : NO_RATE,
    conversionRate: rate
      ? `1 ${rate.originCurrency} = ${formatNumber(rate.rate, language, 'exact')} ${rate.destinationCurrency}`
      : NO_RATE,
    fees: formatMoney(
      mt.currentFee?.fee,
      mt.currentFee?.originCurrency ?? originCurrency,
      language,
      'fee',
    ),
    delivery: delivery
      ? formatMoney(effectiveDeliveryFee(delivery), originCurrency, language, 'fee')
      : null,
    deliveryAddress: delivery ? (mt.recipientDetails?.deliveryAddress ?? '') : null,
    discount: mt.discount
      ? isZero(mt.discount.value)
        ? formatMoney(0, originCurrency, language, 'fee')
        : formatMoney(fromHundredths(mt.discount.value), originCurrency, language)
      : null,
    total: formatMoney(transferPriceAmount(mt), originCurrency, language),
    hasRate: Boolean(rate),
    payoutMethod: payoutMethodKey(mt.selectedMethod, homeDelivery),
    city: recipient?.city
      ? { label: payoutCityLabel(mt.selectedMethod, homeDelivery), value: recipient.city }
      : null,
    accountNumber: (bank && recipient?.accountNumber) || null,
    routingNumber: (bank && recipient?.routingNumber) || null,
  };
}

/**
 * Whether the applied promotion still fits the amount: it was checked against the amount of
 * the moment, and the customer may have gone back and lowered it since.
 */
export function discountStillApplies(mt: MoneyTransferState): boolean {
  if (!mt.discount) return true;
  return compareAmounts(mt.amountFrom, fromHundredths(mt.discount.minamount)) >= 0;
}

/** Home delivery needs somewhere to deliver to: an address typed, not blanks. */
export function deliveryAddressMissing(mt: MoneyTransferState): boolean {
  return homeDeliveryOption(mt) !== null && !mt.recipientDetails?.deliveryAddress?.trim();
}
