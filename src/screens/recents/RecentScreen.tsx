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

import { CenteredLayout } from '../../components/layout/CenteredLayout';
import { Tab } from '../../components/Tab';
import { TabsWrapper } from '../../components/TabsWrapper';
import { TabText } from '../../components/TabText';
import { DelayedSpinner } from '../../components/DelayedSpinner';
import { colors } from '../../components/theme/colors';
import { DefaultText } from '../../components/theme/TextStyles';
import { WhiteWrapper } from '../../components/WhiteWrapper';
import type { TranslationKey } from '../../i18n/en';
import type { RecentsStackParamList } from '../../navigation/types';
import { makeSelectAuthState } from '../../store/auth/selectors';
import { useAppSelector } from '../../store/hooks';
import type { RecentTopUp } from '../topUp/RecentTopUpRow';
import { RECENT_ROW_HEIGHT, RecentListRow, recentRowLayout } from './RecentListRow';
import type { RecentElectricity, RecentMoneyTransfer } from './recentRecords';
import { useRecentHistory } from './useRecentHistory';
import { useOnReconnect } from '../../services/useIsOffline';

type Props = StackScreenProps<RecentsStackParamList, 'Recent'>;
type ListName = 'top-up' | 'money-transfer' | 'electricity';

const TABS: { list: ListName; label: TranslationKey; empty: TranslationKey }[] = [
  { list: 'top-up', label: 'Top-ups', empty: 'No recent topups' },
  { list: 'money-transfer', label: 'Money Transfers', empty: 'No recent money transfers' },
  { list: 'electricity', label: 'Electricity', empty: 'No recent electricity transfers' },
];

const LOAD_FAILED = 'Could not load recent orders. Tap to retry.';

const selectAuthState = makeSelectAuthState();
const keyOf = (item: { id: number | string }) => String(item.id);

export default function RecentScreen({ navigation }: Props) {
  const { t, i18n } = useTranslation();
  const { recents } = useAppSelector(selectAuthState);
  const { moneyTransfers, electricity, refreshing, loadFailed, firstLoadPending, load } =
    useRecentHistory();
  const [selected, setSelected] = useState<ListName>('top-up');

  useEffect(() => {
    load();
    // only when first shown; later loads come from a pull-down or the screen coming into view
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The web has no pull-down, and an order paid in another tab would otherwise never show here:
  // reload whenever the screen comes into view, keeping the rows and without the spinner.
  useEffect(() => navigation.addListener('focus', () => load({ quiet: true })), [navigation, load]);
  // a load that failed for want of a connection is made again when it returns
  useOnReconnect(() => {
    if (loadFailed) load({ quiet: true });
  });

  const { height } = useWindowDimensions();
  const rowsPerScreen = Math.ceil(height / RECENT_ROW_HEIGHT);
  const { language } = i18n;
  const openTopUp = useCallback(
    (item: RecentTopUp) => navigation.navigate('Recent Top-up', { itemId: item.id }),
    [navigation],
  );
  const openTransfer = useCallback(
    (item: RecentMoneyTransfer) =>
      navigation.navigate('Recent Money Transfer', { transferData: item }),
    [navigation],
  );
  const openElectricity = useCallback(
    (item: RecentElectricity) => navigation.navigate('Recent Electricity', { transferData: item }),
    [navigation],
  );
  const renderTopUp = useCallback(
    ({ item }: { item: RecentTopUp }) => (
      <RecentListRow kind="top-up" item={item} language={language} onOpen={openTopUp} />
    ),
    [language, openTopUp],
  );
  const renderTransfer = useCallback(
    ({ item }: { item: RecentMoneyTransfer }) => (
      <RecentListRow kind="money-transfer" item={item} language={language} onOpen={openTransfer} />
    ),
    [language, openTransfer],
  );
  const renderElectricity = useCallback(
    ({ item }: { item: RecentElectricity }) => (
      <RecentListRow kind="electricity" item={item} language={language} onOpen={openElectricity} />
    ),
    [language, openElectricity],
  );

  const reload = () => load();
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={reload} />;
  const tab = TABS.find((candidate) => candidate.list === selected) ?? TABS[0];

  const topUps = (recents ?? []) as RecentTopUp[];
  const shownCount = { 'top-up': topUps, 'money-transfer': moneyTransfers, electricity }[selected]
    .length;

  const renderRows = () => {
    const windowProps = {
      keyExtractor: keyOf,
      refreshControl,
      getItemLayout: recentRowLayout,
      initialNumToRender: rowsPerScreen,
      // rows come in while scrolling a few at a time, each batch well inside a frame
      maxToRenderPerBatch: Math.ceil(rowsPerScreen / 3),
      // the screen shown and one screen either way are drawn; the rest is empty space
      windowSize: 3,
    };
    if (selected === 'top-up') {
      return <FlatList data={topUps} renderItem={renderTopUp} {...windowProps} />;
    }
    if (selected === 'money-transfer') {
      return <FlatList data={moneyTransfers} renderItem={renderTransfer} {...windowProps} />;
    }
    return <FlatList data={electricity} renderItem={renderElectricity} {...windowProps} />;
  };

  return (
    <View style={styles.screen}>
      <TabsWrapper>
        {TABS.map(({ list, label }) => (
          <Tab key={list} active={list === selected} onPress={() => setSelected(list)}>
            <TabText active={list === selected}>{t(label)}</TabText>
          </Tab>
        ))}
      </TabsWrapper>
      {loadFailed && selected !== 'top-up' ? (
        <Pressable
          accessibilityRole="button"
          onPress={reload}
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
      ) : firstLoadPending && selected !== 'top-up' ? (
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
