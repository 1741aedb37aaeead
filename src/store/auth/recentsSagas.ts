import { call, delay, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { readThrough } from '../records/readRecord';
import { FRESH_FOR_SECONDS, recordsApi } from '../records/recordsApi';
import type { HistoryRecord, User } from '../../api/types';
import { loadMisc, miscLoaded, selectedRecentLoaded, setErrorAlert } from './actions';
import type { loadSelectedRecent } from './actions';
import { userDataSelector } from './selectors';
import { isSessionExpired } from '../../api/failure';

export const RECENTS_RELOAD_MS = 30_000;

export function* loadRecents(): SagaIterator {
  const user: User | null = yield select(userDataSelector);
  if (!user?.id) return;
  try {
    // every reload asks the backend: it is how new top-ups reach the lists
    const recents: unknown = yield call(
      readThrough,
      recordsApi.endpoints.orderHistory.initiate(
        { kind: 'topup', userId: user.id },
        { forceRefetch: true },
      ),
    );
    yield put(miscLoaded({ recents: Array.isArray(recents) ? recents : [], appReady: true }));
  } catch (failure) {
    // Nobody asked for this load: a failure keeps the last list on screen without an alert
    // over whatever the customer is doing, and the next cycle tries again. A refused session
    // is the exception: its alert leads back to the sign-in.
    if (isSessionExpired(failure)) {
      yield put(setErrorAlert(failure));
      yield put(miscLoaded({ appReady: true }));
      return;
    }
    // A restored session whose first load fails must still leave the start-up screen.
    yield put(miscLoaded({ appReady: true }));
  }
  yield delay(RECENTS_RELOAD_MS);
  yield put(loadMisc());
}

export function* loadRecentDetail({
  payload,
}: ReturnType<typeof loadSelectedRecent>): SagaIterator {
  try {
    const user: User | null = yield select(userDataSelector);
    if (!user?.id) return;
    const record: unknown = yield call(
      readThrough,
      recordsApi.endpoints.orderRecord.initiate(
        { kind: 'topup', userId: user.id, id: payload.transactionId },
        { forceRefetch: FRESH_FOR_SECONDS },
      ),
    );
    yield put(selectedRecentLoaded(record as HistoryRecord));
  } catch (failure) {
    yield put(setErrorAlert(failure));
  }
}
