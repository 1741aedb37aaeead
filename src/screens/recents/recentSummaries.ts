import { formatDetailDate } from '../shared/formatDetailDate';
import { formatAmount, sumOf, type AmountLike } from '../../utils/money';
import type { RecentElectricity, RecentMoneyTransfer, RecentTopUpDetail } from './recentRecords';

/** One line of a summary table: a catalogue key and its value, or the divider. */
export type SummaryLine = { label: string; value: string; large?: boolean } | 'divider';

const shown = (value: unknown) => (value == null ? '' : String(value));
const money = (amount: unknown, currency: unknown) => `${shown(amount)} ${shown(currency)}`;
const sum = (a: AmountLike, b: AmountLike) => formatAmount(sumOf(a, b));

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
    {
      label: 'Total',
      value: `${sum(topup.retailPrice, topup.serviceFee)} ${shown(currency)}`,
      large: true,
    },
  ];
}

export function moneyTransferSummary(record: RecentMoneyTransfer, language: string): SummaryLine[] {
  const currency = record.originCurrency;
  return [
    { label: 'Transaction ID', value: shown(record.id) },
    { label: 'Order fee', value: money(record.serviceFee, currency) },
    { label: 'Date', value: formatDetailDate(record.created, language) },
    { label: 'Rate', value: shown(record.rate) },
    {
      label: 'Sending',
      value: `${money(record.originAmount, currency)} = ${money(record.amount, record.destinationCurrency)}`,
    },
    'divider',
    {
      label: 'Total',
      value: `${sum(record.originAmount, record.serviceFee)} ${shown(currency)}`,
      large: true,
    },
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
    // what the meter gets is the price; the fee is not part of this total
    { label: 'Total', value: price, large: true },
  ];
}
