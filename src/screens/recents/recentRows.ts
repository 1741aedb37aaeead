import i18n from '../../i18n/i18n';
import { formatShortDate } from '../shared/formatShortDate';
import { chargedText } from '../shared/orderCharged';
import { statusName } from '../shared/orderStatus';
import { payoutMethodName } from '../shared/payoutMethod';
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
    // how it is paid out, in words; the date beside the charge, as a top-up's row has it
    secondaryText: payoutMethodName(i18n.getFixedT(language), item),
    rightLabelArray: [
      formatShortDate(item.created, language),
      chargedText('money', item, language),
    ].filter((text) => text !== ''),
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
    // the status in words, as the detail names it
    secondaryText: statusName(i18n.getFixedT(language), item.status),
    rightLabelArray: [
      formatShortDate(item.created, language),
      chargedText('topup', item, language),
    ],
  };
}
