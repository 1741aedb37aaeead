import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { HistoryRecord } from '../../api/types';
import { CenteredLayout } from '../../components/layout/CenteredLayout';
import { Tab } from '../../components/Tab';
import { TabsWrapper } from '../../components/TabsWrapper';
import { TabText } from '../../components/TabText';
import { DelayedSpinner } from '../../components/DelayedSpinner';
import { colors } from '../../components/theme/colors';
import { DefaultText } from '../../components/theme/TextStyles';
import { WhiteWrapper } from '../../components/WhiteWrapper';
import type { RecentsStackParamList } from '../../navigation/types';
import { ORDER_KINDS, type OrderKind } from '../../services/orderKind';
import { orderKindScreens } from '../orderKindScreens';
import { RECENT_ROW_HEIGHT, RecentListRow, RecentRowSlot, recentRowLayout } from './RecentListRow';
import { useRecentHistory } from './useRecentHistory';

type Props = StackScreenProps<RecentsStackParamList, 'Recent'>;

const LOAD_FAILED = 'Could not load recent orders. Tap to retry.';

const keyOf = (item: { id: number | string }) => String(item.id);

export default function RecentScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const { lists, refreshing, loadFailed, firstLoadPending, reload, refreshStale } =
    useRecentHistory();
  const [selected, setSelected] = useState<OrderKind>('topup');

  // The web has no pull-down, and an order paid in another tab would otherwise never show here:
  // a list older than its freshness window is read again when the screen comes into view,
  // keeping the rows and without the spinner. A returning connection reads them again too.
  useEffect(() => navigation.addListener('focus', refreshStale), [navigation, refreshStale]);
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={reload} />;
  const tab = orderKindScreens(selected).recents;

  const shownCount = lists[selected].length;

  const { height } = useWindowDimensions();
  const rowsPerScreen = Math.ceil(height / RECENT_ROW_HEIGHT);
  const { language } = i18n;
  const openDetail = useCallback(
    (item: HistoryRecord) => orderKindScreens(selected).recents.openDetail(navigation, item),
    [navigation, selected],
  );
  const renderRow = useCallback(
    ({ item }: { item: HistoryRecord }) => (
      <RecentListRow kind={selected} item={item} language={language} onOpen={openDetail} />
    ),
    [selected, language, openDetail],
  );

  const renderRows = () => (
    <FlatList<HistoryRecord>
      // one list per kind: its rows never mix with another's
      key={selected}
      data={lists[selected]}
      keyExtractor={keyOf}
      refreshControl={refreshControl}
      renderItem={renderRow}
      CellRendererComponent={RecentRowSlot}
      getItemLayout={recentRowLayout}
      initialNumToRender={rowsPerScreen}
      // rows come in while scrolling a quarter of a screen per batch (one every 50 ms): ahead of
      // a fast wheel, so the list never has to jump to fill a blank screen at once, and each batch
      // well inside a frame
      maxToRenderPerBatch={Math.ceil(rowsPerScreen / 4)}
      // the screen shown and one screen either way are drawn; the rest is empty space
      windowSize={3}
    />
  );

  return (
    <View style={styles.screen}>
      <TabsWrapper>
        {ORDER_KINDS.map((kind) => (
          <Tab key={kind} active={kind === selected} onPress={() => setSelected(kind)}>
            <TabText active={kind === selected}>{t(orderKindScreens(kind).recents.tab)}</TabText>
          </Tab>
        ))}
      </TabsWrapper>
      {loadFailed && !tab.fromSession ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void reload()}
          disabled={refreshing}
          style={styles.notice}
        >
          <DefaultText numberOfLines={1} style={styles.noticeText}>
            {t(LOAD_FAILED)}
          </DefaultText>
        </Pressable>
      ) : null}
      {shownCount > 0 ? (
        <WhiteWrapper m="15px 0 0" style={styles.panel}>
          {renderRows()}
        </WhiteWrapper>
      ) : firstLoadPending[selected] ? (
        <DelayedSpinner />
      ) : (
        // no pull-down on an empty list: the refresh belongs to the panel
        <EmptyText text={t(tab.empty)} />
      )}
    </View>
  );
}

function EmptyText({ text }: { text: string }) {
  return (
    <CenteredLayout>
      <DefaultText style={styles.empty}>{text}</DefaultText>
    </CenteredLayout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray3, padding: 20, paddingBottom: 0 },
  panel: { flex: 1, marginBottom: 20 },
  notice: { marginTop: 10, minHeight: 44, justifyContent: 'center' },
  noticeText: { fontSize: 12, color: colors.gray, textAlign: 'center' },
  empty: { fontSize: 16, color: colors.lightViolet, textAlign: 'center' },
});
