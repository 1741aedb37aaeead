import { formatDetailDate } from '../shared/formatDetailDate';
import type { TranslationKey } from '../../i18n/en';
import { formatMoney, formatNumber, isZero, readAmount, type AmountLike } from '../../utils/money';
import { chargedText } from '../shared/orderCharged';
import { payoutCityLabel } from '../shared/payout';
import type { RecentElectricity, RecentMoneyTransfer, RecentTopUpDetail } from './recentRecords';

/** One line of a summary table: a catalogue key and its value, or the divider. */
export type SummaryLine = { label: TranslationKey; value: string; large?: boolean } | 'divider';

const shown = (value: unknown) => (value == null ? '' : String(value));
// an amount as the backend gave it (a price, a fee), in the customer's language
const money = (amount: unknown, currency: unknown, language: string) =>
  formatMoney(amount as AmountLike, shown(currency), language, 'given');
// the discount taken off, so that the total below adds up; none when there was none
const discountLine = (discount: unknown, currency: unknown, language: string): SummaryLine[] =>
  isZero(discount as AmountLike)
    ? []
    : [
        {
          label: 'Discount',
          value: formatMoney(discount as AmountLike, shown(currency), language),
        },
      ];
/** The code the recipient keys into the meter: what the purchase was for, once it is paid. */
export const tokenLine = (record: RecentElectricity): { label: TranslationKey; value: string }[] =>
  record.token == null || String(record.token).trim() === ''
    ? []
    : [{ label: 'Electricity token', value: String(record.token) }];

/** What a top-up cost, as charged: price and fee less the discount. */
export const topUpTotal = (record: RecentTopUpDetail, language: string): string =>
  chargedText('topup', record, language);

/** What a transfer cost, as charged: amount, fee and delivery less the discount. */
export const moneyTransferTotal = (record: RecentMoneyTransfer, language: string): string =>
  chargedText('money', record, language);

/** What an electricity order cost, as charged. */
export const electricityTotal = (record: RecentElectricity, language: string): string =>
  chargedText('electricity', record, language);

export function topUpSummary(
  record: RecentTopUpDetail,
  itemId: unknown,
  language: string,
): SummaryLine[] {
  const meta = record.orderMeta ?? {};
  const topup = meta.topup ?? {};
  const currency = record.currencyCode;
  return [
    { label: 'Transaction ID', value: `#${shown(itemId)}` },
    { label: 'Recipient’s phone', value: `+${shown(record.phone)}` },
    { label: 'Network provider', value: shown(meta.operatorName) },
    {
      label: 'Sending',
      value: `${money(topup.retailPrice, currency, language)} = ${money(topup.localInfoAmount, meta.destinationCurrency, language)}`,
    },
    { label: 'Order fee', value: money(topup.serviceFee, currency, language) },
    ...discountLine(record.discount, currency, language),
    'divider',
    { label: 'Total', value: topUpTotal(record, language), large: true },
  ];
}

const isHomeDelivery = (record: RecentMoneyTransfer) =>
  record.homeDelivery === true || (record.deliveryId ?? '') !== '';

/** Where a transfer is paid out: the pickup city, or a home delivery's city. */
function payoutCity(record: RecentMoneyTransfer): SummaryLine[] {
  const homeDelivery = isHomeDelivery(record);
  const city = homeDelivery ? record.deliveryCity : record.receiverAddress;
  if (city == null || city === '') return [];
  return [{ label: payoutCityLabel(record.method, homeDelivery), value: city }];
}

// a home delivery's fee is part of the total below: without its line the figures do not add up
function deliveryLine(record: RecentMoneyTransfer, language: string): SummaryLine[] {
  if (!isHomeDelivery(record) && isZero(record.deliveryFee as AmountLike)) return [];
  return [
    { label: 'Delivery', value: money(record.deliveryFee ?? 0, record.originCurrency, language) },
  ];
}

export function moneyTransferSummary(
  record: RecentMoneyTransfer,
  language: string,
  statusWords = shown(record.status),
): SummaryLine[] {
  const currency = record.originCurrency;
  return [
    { label: 'Transaction ID', value: shown(record.id) },
    { label: 'Status', value: statusWords },
    { label: "Recipient's phone", value: shown(record.msisdn) },
    ...payoutCity(record),
    { label: 'Order fee', value: money(record.serviceFee, currency, language) },
    ...deliveryLine(record, language),
    { label: 'Date', value: formatDetailDate(record.created, language) },
    {
      label: 'Rate',
      value: readAmount(record.rate) ? formatNumber(record.rate, language, 'exact') : '',
    },
    {
      label: 'Sending',
      value: `${money(record.originAmount, currency, language)} = ${money(record.amount, record.destinationCurrency, language)}`,
    },
    ...discountLine(record.discount, currency, language),
    'divider',
    { label: 'Total', value: moneyTransferTotal(record, language), large: true },
  ];
}

export function electricitySummary(record: RecentElectricity, language: string): SummaryLine[] {
  const currency = record.currencyCode;
  const price = formatMoney(record.price as AmountLike, shown(currency), language);
  return [
    { label: 'Transaction ID', value: shown(record.id) },
    { label: 'Phone number', value: shown(record.phone) },
    ...tokenLine(record),
    { label: 'Order fee', value: money(record.fee, currency, language) },
    { label: 'Date', value: formatDetailDate(record.created, language) },
    {
      label: 'Sending',
      value: `${price} = ${money(record.amount, record.destinationCurrency, language)}`,
    },
    ...discountLine(record.discount, currency, language),
    'divider',
    { label: 'Total', value: electricityTotal(record, language), large: true },
  ];
}
