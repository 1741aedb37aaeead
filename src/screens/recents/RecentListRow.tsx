import { memo } from 'react';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FlatListProps, ViewProps } from 'react-native';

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
  return <ListItemButton icon={icon} {...row(item, language)} onPress={() => onOpen(item)} />;
}

export const RecentListRow = memo(RecentListRowView, sameRow);

type CellProps = ComponentProps<NonNullable<FlatListProps<HistoryRecord>['CellRendererComponent']>>;

/**
 * The list's cell around each row (its `CellRendererComponent`), made the row's fixed-height slot:
 * one view per row fewer to mount while scrolling.
 */
export function RecentRowSlot({ style, onFocusCapture, onLayout, children }: CellProps) {
  // the list follows the focused cell through `onFocusCapture`, which View's types leave out
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View {...focus} style={[style, styles.slot]} onLayout={onLayout}>
      {children}
    </View>
  );
}

/** Where row `index` lies in a list of equal rows. */
export const recentRowLayout = (_data: unknown, index: number) => ({
  length: RECENT_ROW_HEIGHT,
  offset: RECENT_ROW_HEIGHT * index,
  index,
});

const styles = StyleSheet.create({
  slot: { height: RECENT_ROW_HEIGHT, justifyContent: 'center', overflow: 'hidden' },
});
