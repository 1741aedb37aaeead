import { formatShortDate } from '../shared/formatShortDate';
import { formatAmount } from '../../utils/money';
import type { RecentElectricity, RecentMoneyTransfer, RecentTopUp } from './recentRecords';

export type RecentRowTexts = {
  primaryText: string;
  secondaryText: string;
  rightLabelArray: string[];
};

const joined = (...parts: unknown[]) =>
  parts
    .filter((part) => part != null && part !== '')
    .map(String)
    .join(' ');

export function moneyTransferRow(item: RecentMoneyTransfer, language: string): RecentRowTexts {
  return {
    primaryText: joined(item.receiverFirstName, item.receiverLastName),
    secondaryText: formatShortDate(item.created, language),
    rightLabelArray: [joined(item.originAmount, item.originCurrency)],
  };
}

export function electricityRow(item: RecentElectricity, language: string): RecentRowTexts {
  return {
    primaryText: item.meterNumber == null ? '' : String(item.meterNumber),
    secondaryText: formatShortDate(item.created, language),
    rightLabelArray: [joined(formatAmount(item.price), item.currencyCode)],
  };
}

export function topUpRow(item: RecentTopUp, language: string): RecentRowTexts {
  return {
    primaryText: `+${item.phone ?? ''}`,
    secondaryText: item.status ?? '',
    rightLabelArray: [
      formatShortDate(item.created, language),
      `${formatAmount(item.price)} ${item.currencyCode ?? ''}`.trim(),
    ],
  };
}
