import { createSelector } from '@reduxjs/toolkit';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { HistoryRecord } from '../../api/types';
import { ORDER_KINDS, type OrderKind } from '../../services/orderKind';
import { makeSelectUserId } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { FRESH_FOR_SECONDS, recordsApi } from '../../store/records/recordsApi';
import type { RootState } from '../../store/rootState';
import { ORDER_KIND_SCREENS } from '../orderKindScreens';

// the kinds whose lists this tab reads itself; the others come with the session's reload
const OWN_KINDS = ORDER_KINDS.filter((kind) => !ORDER_KIND_SCREENS[kind].recents.fromSession);

type Started = ReturnType<ReturnType<typeof recordsApi.endpoints.orderHistory.initiate>>;
type Read = ReturnType<ReturnType<typeof recordsApi.endpoints.orderHistory.select>>;

const selectSessionRecents = (state: RootState) => state.auth.recents;
const NO_READS: Read[] = [];

// judged when asked, not when last drawn: the screen may have sat unchanged for minutes
const isStale = (read: Read | undefined) =>
  read?.fulfilledTimeStamp === undefined ||
  Date.now() - read.fulfilledTimeStamp >= FRESH_FOR_SECONDS * 1000;

/**
 * The histories of the signed-in customer, one list per kind, through the records layer. A
 * failed read keeps the lists as they were and raises `loadFailed` until a later read succeeds.
 * `refreshing` is a pull-down's, until its reads have ended. `firstLoadPending` holds for a list
 * until its first read has ended, so an empty list is not taken for an empty history.
 */
export function useRecentHistory() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(makeSelectUserId);
  const sessionRecents = useAppSelector(selectSessionRecents);
  // one memoised selector per customer: the same reads give the same list
  const selectReads = useMemo(
    () =>
      userId == null
        ? () => NO_READS
        : createSelector(
            OWN_KINDS.map((kind) => recordsApi.endpoints.orderHistory.select({ kind, userId })),
            (...reads: Read[]) => reads,
          ),
    [userId],
  );
  const reads = useAppSelector(selectReads);
  const [refreshing, setRefreshing] = useState(false);
  const started = useRef<Started[]>([]);

  useEffect(() => {
    if (userId == null) return undefined;
    const now = OWN_KINDS.map((kind) =>
      dispatch(
        recordsApi.endpoints.orderHistory.initiate(
          { kind, userId },
          { forceRefetch: FRESH_FOR_SECONDS },
        ),
      ),
    );
    started.current = now;
    return () => {
      now.forEach((read) => read.unsubscribe());
      started.current = [];
    };
  }, [dispatch, userId]);

  /** A pull-down: every list this tab reads is read again, with the indicator. */
  const reload = useCallback(async () => {
    if (started.current.length === 0) return;
    setRefreshing(true);
    try {
      await Promise.allSettled(started.current.map((read) => read.refetch()));
    } finally {
      setRefreshing(false);
    }
  }, []);

  const latest = useRef(reads);
  useEffect(() => {
    latest.current = reads;
  });
  /** The screen back in view: only what is older than its freshness window is read again. */
  const refreshStale = useCallback(() => {
    started.current.forEach((read, index) => {
      if (isStale(latest.current[index])) void read.refetch();
    });
  }, []);

  const lists = {} as Record<OrderKind, HistoryRecord[]>;
  const firstLoadPending = {} as Record<OrderKind, boolean>;
  for (const kind of ORDER_KINDS) {
    const index = OWN_KINDS.indexOf(kind);
    const read = index < 0 ? undefined : reads[index];
    lists[kind] = index < 0 ? (sessionRecents ?? []) : (read?.data ?? []);
    firstLoadPending[kind] =
      index >= 0 && userId != null && read?.data === undefined && read?.status !== 'rejected';
  }

  return {
    lists,
    refreshing,
    loadFailed: reads.some((read) => read.status === 'rejected'),
    firstLoadPending,
    reload,
    refreshStale,
  };
}
