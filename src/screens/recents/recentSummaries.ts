import { formatDetailDate } from '../shared/formatDetailDate';
import type { TranslationKey } from '../../i18n/en';
import { formatAmount, isZero, type AmountLike } from '../../utils/money';
import { chargedText } from '../shared/orderCharged';
import type { RecentElectricity, RecentMoneyTransfer, RecentTopUpDetail } from './recentRecords';

/** One line of a summary table: a catalogue key and its value, or the divider. */
export type SummaryLine = { label: TranslationKey; value: string; large?: boolean } | 'divider';

const shown = (value: unknown) => (value == null ? '' : String(value));
const money = (amount: unknown, currency: unknown) => `${shown(amount)} ${shown(currency)}`;
// the discount taken off, so that the total below adds up; none when there was none
const discountLine = (discount: unknown, currency: unknown): SummaryLine[] =>
  isZero(discount as AmountLike)
    ? []
    : [{ label: 'Discount', value: money(formatAmount(discount as AmountLike), currency) }];
/** What a top-up cost, as charged: price and fee less the discount. */
export const topUpTotal = (record: RecentTopUpDetail): string => chargedText('topup', record);

/** What a transfer cost, as charged: amount, fee and delivery less the discount. */
export const moneyTransferTotal = (record: RecentMoneyTransfer): string =>
  chargedText('money', record);

/** What an electricity order cost, as charged. */
export const electricityTotal = (record: RecentElectricity): string =>
  chargedText('electricity', record);

export function topUpSummary(record: RecentTopUpDetail, itemId: unknown): SummaryLine[] {
  const meta = record.orderMeta ?? {};
  const topup = meta.topup ?? {};
  const currency = record.currencyCode;
  return [
    { label: 'Transaction ID', value: `#${shown(itemId)}` },
    { label: 'Recipient’s phone', value: `+${shown(record.phone)}` },
    { label: 'Network provider', value: shown(meta.operatorName) },
    {
      label: 'Sending',
      value: `${money(topup.retailPrice, currency)} = ${money(topup.localInfoAmount, meta.destinationCurrency)}`,
    },
    { label: 'Order fee', value: money(topup.serviceFee, currency) },
    ...discountLine(record.discount, currency),
    'divider',
    { label: 'Total', value: topUpTotal(record), large: true },
  ];
}

/** Where a transfer is paid out: the pickup city, or a home delivery's city. */
function payoutCity(record: RecentMoneyTransfer): SummaryLine[] {
  const homeDelivery = record.homeDelivery === true || (record.deliveryId ?? '') !== '';
  const city = homeDelivery ? record.deliveryCity : record.receiverAddress;
  if (city == null || city === '') return [];
  return [{ label: homeDelivery ? 'Delivery city' : 'Pickup city', value: city }];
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
    { label: 'Order fee', value: money(record.serviceFee, currency) },
    { label: 'Date', value: formatDetailDate(record.created, language) },
    { label: 'Rate', value: shown(record.rate) },
    {
      label: 'Sending',
      value: `${money(record.originAmount, currency)} = ${money(record.amount, record.destinationCurrency)}`,
    },
    ...discountLine(record.discount, currency),
    'divider',
    { label: 'Total', value: moneyTransferTotal(record), large: true },
  ];
}

export function electricitySummary(record: RecentElectricity, language: string): SummaryLine[] {
  const currency = record.currencyCode;
  const price = money(formatAmount(record.price), currency);
  return [
    { label: 'Transaction ID', value: shown(record.id) },
    { label: 'Phone number', value: shown(record.phone) },
    { label: 'Order fee', value: money(record.fee, currency) },
    { label: 'Date', value: formatDetailDate(record.created, language) },
    { label: 'Sending', value: `${price} = ${money(record.amount, record.destinationCurrency)}` },
    ...discountLine(record.discount, currency),
    'divider',
    { label: 'Total', value: electricityTotal(record), large: true },
  ];
}
