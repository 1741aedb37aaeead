import i18n from '../../i18n/i18n';
import { formatShortDate } from '../shared/formatShortDate';
import { chargedText } from '../shared/orderCharged';
import { shownStatus } from '../shared/orderStatus';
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
    rightLabelArray: [chargedText('money', item, language)],
  };
}

export function electricityRow(item: RecentElectricity, language: string): RecentRowTexts {
  return {
    primaryText: item.meterNumber == null ? '' : String(item.meterNumber),
    secondaryText: formatShortDate(item.created, language),
    rightLabelArray: [chargedText('electricity', item, language)],
  };
}

export function topUpRow(item: RecentTopUp, language: string): RecentRowTexts {
  return {
    primaryText: `+${item.phone ?? ''}`,
    secondaryText: shownStatus(i18n.getFixedT(language), item.status, language),
    rightLabelArray: [
      formatShortDate(item.created, language),
      chargedText('topup', item, language),
    ],
  };
}
