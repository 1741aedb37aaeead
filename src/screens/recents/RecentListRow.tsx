import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ElectricityIcon } from '../../components/icons/ElectricityIcon';
import { MoneyIcon } from '../../components/icons/MoneyIcon';
import { colors } from '../../components/theme/colors';
import { ListItemButton } from '../shared/ListItemButton';
import { RecentTopUpRow, type RecentTopUp } from '../topUp/RecentTopUpRow';
import type { RecentElectricity, RecentMoneyTransfer } from './recentRecords';
import { electricityRow, moneyTransferRow } from './recentRows';

/** Every row of the recents takes the same height, so a long list is laid out without measuring. */
export const RECENT_ROW_HEIGHT = 64;

export type RecentListRowProps =
  | { kind: 'top-up'; item: RecentTopUp; language: string; onOpen: (item: RecentTopUp) => void }
  | {
      kind: 'money-transfer';
      item: RecentMoneyTransfer;
      language: string;
      onOpen: (item: RecentMoneyTransfer) => void;
    }
  | {
      kind: 'electricity';
      item: RecentElectricity;
      language: string;
      onOpen: (item: RecentElectricity) => void;
    };

const drawMoneyIcon = () => <MoneyIcon color={colors.purple} />;
const drawElectricityIcon = () => <ElectricityIcon color={colors.purple} />;

// What a row shows; a reload brings new objects for the same orders, which need no new drawing.
const SHOWN_FIELDS = [
  'id',
  'phone',
  'status',
  'created',
  'price',
  'currencyCode',
  'receiverFirstName',
  'receiverLastName',
  'originAmount',
  'originCurrency',
  'meterNumber',
] as const;

function sameRow(before: RecentListRowProps, after: RecentListRowProps): boolean {
  if (before.kind !== after.kind || before.language !== after.language) return false;
  if (before.onOpen !== after.onOpen) return false;
  if (before.item === after.item) return true;
  const a = before.item as Record<string, unknown>;
  const b = after.item as Record<string, unknown>;
  return SHOWN_FIELDS.every((field) => a[field] === b[field]);
}

function RecentListRowView(props: RecentListRowProps) {
  let row;
  if (props.kind === 'top-up') {
    row = <RecentTopUpRow item={props.item} onPress={() => props.onOpen(props.item)} />;
  } else if (props.kind === 'money-transfer') {
    row = (
      <ListItemButton
        icon={drawMoneyIcon}
        {...moneyTransferRow(props.item, props.language)}
        onPress={() => props.onOpen(props.item)}
      />
    );
  } else {
    row = (
      <ListItemButton
        icon={drawElectricityIcon}
        {...electricityRow(props.item, props.language)}
        onPress={() => props.onOpen(props.item)}
      />
    );
  }
  return <View style={styles.slot}>{row}</View>;
}

export const RecentListRow = memo(RecentListRowView, sameRow);

/** Where row `index` lies in a list of equal rows. */
export const recentRowLayout = (_data: unknown, index: number) => ({
  length: RECENT_ROW_HEIGHT,
  offset: RECENT_ROW_HEIGHT * index,
  index,
});

const styles = StyleSheet.create({
  slot: { height: RECENT_ROW_HEIGHT, justifyContent: 'center', overflow: 'hidden' },
});
