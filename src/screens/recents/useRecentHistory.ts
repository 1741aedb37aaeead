import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { makeSelectUserId } from '../../store/auth/selectors';
import { useAppSelector } from '../../store/hooks';
import { FRESH_FOR_SECONDS, useOrderHistoryQuery } from '../../store/records/recordsApi';
import type { RecentElectricity, RecentMoneyTransfer } from './recentRecords';

type HistoryRead = ReturnType<typeof useOrderHistoryQuery>;

// judged when asked, not when last drawn: the screen may have sat unchanged for minutes
const isStale = (read: HistoryRead) =>
  read.fulfilledTimeStamp === undefined ||
  Date.now() - read.fulfilledTimeStamp >= FRESH_FOR_SECONDS * 1000;

/**
 * The money-transfer and electricity histories of the signed-in customer, through the records
 * layer. A failed read keeps the lists as they were and raises `loadFailed` until a later read
 * succeeds. `refreshing` is a pull-down's, until both reads have ended. `firstLoadPending` holds
 * until a read has ended, so an empty list is not taken for an empty history.
 */
export function useRecentHistory() {
  const userId = useAppSelector(makeSelectUserId);
  const money = useOrderHistoryQuery(userId == null ? skipToken : { kind: 'money', userId });
  const electricity = useOrderHistoryQuery(
    userId == null ? skipToken : { kind: 'electricity', userId },
  );
  const [refreshing, setRefreshing] = useState(false);
  const started = userId != null;

  const { refetch: refetchMoney } = money;
  const { refetch: refetchElectricity } = electricity;
  /** A pull-down: both read again, with the indicator. */
  const reload = useCallback(async () => {
    if (!started) return;
    setRefreshing(true);
    try {
      await Promise.allSettled([refetchMoney(), refetchElectricity()]);
    } finally {
      setRefreshing(false);
    }
  }, [started, refetchMoney, refetchElectricity]);

  /** The screen back in view: only what is older than its freshness window is read again. */
  const latest = useRef({ money, electricity });
  useEffect(() => {
    latest.current = { money, electricity };
  });
  const refreshStale = useCallback(() => {
    if (!started) return;
    if (isStale(latest.current.money)) void refetchMoney();
    if (isStale(latest.current.electricity)) void refetchElectricity();
  }, [started, refetchMoney, refetchElectricity]);

  return {
    moneyTransfers: (money.data ?? []) as RecentMoneyTransfer[],
    electricity: (electricity.data ?? []) as RecentElectricity[],
    refreshing,
    loadFailed: money.isError || electricity.isError,
    firstLoadPending: started && (money.isLoading || electricity.isLoading),
    reload,
    refreshStale,
  };
}
