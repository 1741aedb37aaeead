import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HistoryRecord } from '../../api/types';
import type { OrderKind } from '../../services/orderKind';
import { orderKindScreens } from '../orderKindScreens';
import { ListItemButton } from '../shared/ListItemButton';

/** Every row of the recents takes the same height, so a long list is laid out without measuring. */
export const RECENT_ROW_HEIGHT = 64;

export type RecentListRowProps = {
  kind: OrderKind;
  item: HistoryRecord;
  language: string;
  onOpen: (item: HistoryRecord) => void;
};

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

function RecentListRowView({ kind, item, language, onOpen }: RecentListRowProps) {
  const { icon, row } = orderKindScreens(kind).recents;
  return (
    <View style={styles.slot}>
      <ListItemButton icon={icon} {...row(item, language)} onPress={() => onOpen(item)} />
    </View>
  );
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
