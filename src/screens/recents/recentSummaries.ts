import { formatDetailDate } from '../shared/formatDetailDate';
import type { TranslationKey } from '../../i18n/en';
import { formatAmount, sumOf, type AmountLike } from '../../utils/money';
import type { RecentElectricity, RecentMoneyTransfer, RecentTopUpDetail } from './recentRecords';

/** One line of a summary table: a catalogue key and its value, or the divider. */
export type SummaryLine = { label: TranslationKey; value: string; large?: boolean } | 'divider';

const shown = (value: unknown) => (value == null ? '' : String(value));
const money = (amount: unknown, currency: unknown) => `${shown(amount)} ${shown(currency)}`;
const sum = (a: AmountLike, b: AmountLike) => formatAmount(sumOf(a, b));

/** A top-up's price and fee together, as its detail shows the total. */
export function topUpTotal(record: RecentTopUpDetail): string {
  const topup = record.orderMeta?.topup ?? {};
  return `${sum(topup.retailPrice, topup.serviceFee)} ${shown(record.currencyCode)}`;
}

/** A transfer's amount and fee together, as its detail shows the total. */
export function moneyTransferTotal(record: RecentMoneyTransfer): string {
  return `${sum(record.originAmount, record.serviceFee)} ${shown(record.originCurrency)}`;
}

/** What the backend charged for an electricity order: its total, else the product's price. */
export function electricityTotal(record: RecentElectricity): string {
  const charged = record.total != null && record.total !== '' ? record.total : record.price;
  return money(formatAmount(charged), record.currencyCode);
}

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
    'divider',
    // what was charged: the fee added and the discount taken off, as the backend priced it
    { label: 'Total', value: electricityTotal(record), large: true },
  ];
}
