import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { MsisdnInfo } from '../../api/topUpTypes';
import { setErrorAlert, setGlobalLoader } from '../../store/auth/actions';
import { useAppDispatch } from '../../store/hooks';
import { readRecord } from '../../store/records/readRecord';
import { recordsApi } from '../../store/records/recordsApi';
import type { RootState } from '../../store/rootState';
import { setMsisdnInfo } from '../../store/topUp/actions';
import { buildMsisdnLookUp } from '../../store/topUp/msisdnLookUp';

type RelookUp = { operatorId?: number | string; currency?: string };

/**
 * Asks again for the number's operator and products with another operator or currency.
 * Runs in the screen, not a worker: nothing cancels an earlier request, the last answer wins.
 */
export function useMsisdnRelookUp() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  return useCallback(
    async ({ operatorId, currency }: RelookUp = {}) => {
      // read at call time: the choice that started this was dispatched just before
      const topUp = store.getState().topUp;
      dispatch(setGlobalLoader(true));
      try {
        const query = buildMsisdnLookUp(
          topUp,
          topUp.msisdnInfo?.provider ?? 'none',
          currency ?? topUp.selectedCurrency,
          operatorId ?? topUp.msisdnInfo?.operatorId,
        );
        const answer: MsisdnInfo = await readRecord(
          dispatch,
          recordsApi.endpoints.numberInfo.initiate(query, { forceRefetch: true }),
        );
        dispatch(setMsisdnInfo(answer));
      } catch (failure) {
        dispatch(setErrorAlert(failure));
      } finally {
        dispatch(setGlobalLoader(false));
      }
    },
    [dispatch, store],
  );
}
