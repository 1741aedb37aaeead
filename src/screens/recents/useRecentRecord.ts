import { skipToken } from '@reduxjs/toolkit/query/react';
import { useEffect } from 'react';

import type { HistoryRecord } from '../../api/types';
import type { OrderKind } from '../../services/orderKind';
import { setErrorAlert } from '../../store/auth/actions';
import { makeSelectUserId } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useOrderRecordQuery } from '../../store/records/recordsApi';

/**
 * One order of the customer's history, through the records layer: read for each id, and again
 * on `reload` (the record shown stays while it is read again). What was read for an earlier id
 * is never handed out for the current one, so a failed read cannot show another order. Each
 * failed read raises the alert.
 */
export function useRecentRecord<T extends HistoryRecord>(
  kind: OrderKind | undefined,
  id: number | string | undefined,
): { loading: boolean; record: T | null; refreshing: boolean; reload: () => void } {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(makeSelectUserId);
  const asked = kind !== undefined && id != null && userId != null;
  const read = useOrderRecordQuery(asked ? { kind, userId, id } : skipToken);
  const { isError, error, requestId, refetch } = read;

  useEffect(() => {
    if (isError) dispatch(setErrorAlert(error));
    // once per failed read
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, requestId, dispatch]);

  const record = (read.currentData ?? null) as T | null;
  return {
    loading: asked && record === null && !isError,
    record,
    refreshing: record !== null && read.isFetching,
    reload: () => {
      if (asked) void refetch();
    },
  };
}
