import { useEffect, useState } from 'react';

import type { HistoryRecord } from '../../api/types';
import { setErrorAlert } from '../../store/auth/actions';
import { makeSelectUserId } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { sameId } from './recentRecords';

type Loader = (userId: number | string, id: number | string) => Promise<unknown>;

// An answer without a record is as much a failure as a refused request.
const UNREADABLE = 'Something went wrong.';

/**
 * Loads one history record each time the id changes, and again on `reload` (the record shown
 * stays while it is read again). What was loaded for an earlier id is never handed out for the
 * current one, so a failed load cannot show another order.
 */
export function useRecentRecord<T extends HistoryRecord>(
  id: number | string | undefined,
  load: Loader,
): { loading: boolean; record: T | null; refreshing: boolean; reload: () => void } {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(makeSelectUserId);
  // the outcome of the last finished load: its record, or null when it failed
  const [settled, setSettled] = useState<{
    forId: number | string;
    round: number;
    record: T | null;
  } | null>(null);
  const [round, setRound] = useState(0);

  useEffect(() => {
    if (id == null || userId == null) return;
    let current = true;
    load(userId, id)
      .then((answer) => {
        if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
          throw UNREADABLE;
        }
        if (current) setSettled({ forId: id, round, record: answer as T });
      })
      .catch((failure: unknown) => {
        if (!current) return;
        dispatch(setErrorAlert(failure));
        // a failed second read keeps what the first one showed
        setSettled((before) =>
          before && sameId(before.forId, id) && before.record
            ? { ...before, round }
            : { forId: id, round, record: null },
        );
      });
    return () => {
      current = false;
    };
  }, [id, userId, load, dispatch, round]);

  const mine = settled !== null && sameId(settled.forId, id);
  return {
    loading: id != null && userId != null && !mine,
    record: mine ? settled.record : null,
    refreshing: mine && settled.round !== round,
    reload: () => setRound((value) => value + 1),
  };
}
