import { useCallback, useEffect, useRef, useState } from 'react';

import { getRecentElectricity, getRecentMoneyTransfers } from '../../api/account';
import { makeSelectUserId } from '../../store/auth/selectors';
import { useAppSelector } from '../../store/hooks';
import type { RecentElectricity, RecentMoneyTransfer } from './recentRecords';

/**
 * The money-transfer and electricity histories of the signed-in customer. A failed load keeps
 * the lists as they were and raises `loadFailed` until a later load succeeds. A quiet load
 * leaves the refresh indicator alone; whichever load finishes last stops it. `firstLoadPending`
 * holds until a load has ended, so an empty list is not taken for an empty history.
 */
export function useRecentHistory() {
  const userId = useAppSelector(makeSelectUserId);
  const [moneyTransfers, setMoneyTransfers] = useState<RecentMoneyTransfer[]>([]);
  const [electricity, setElectricity] = useState<RecentElectricity[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  // no load has ended yet: an empty list means "not here yet", not "none"
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  // only the latest load may change the lists; an unmounted screen takes nothing
  const latest = useRef(0);

  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );

  const load = useCallback(
    async (options?: { quiet?: boolean }) => {
      const run = latest.current + 1;
      latest.current = run;
      const isCurrent = () => latest.current === run;
      if (!options?.quiet) setRefreshing(true);
      try {
        if (userId == null) return;
        const transfers = await getRecentMoneyTransfers<RecentMoneyTransfer>(userId);
        if (!isCurrent()) return;
        setMoneyTransfers(transfers);
        const purchases = await getRecentElectricity<RecentElectricity>(userId);
        if (!isCurrent()) return;
        setElectricity(purchases);
        setLoadFailed(false);
      } catch {
        if (isCurrent()) setLoadFailed(true);
      } finally {
        if (isCurrent()) {
          setRefreshing(false);
          setFirstLoadPending(false);
        }
      }
    },
    [userId],
  );

  return { moneyTransfers, electricity, refreshing, loadFailed, firstLoadPending, load };
}
