import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { updateUserInfo as saveUserInfo } from '../backend';
import { recordsApi } from '../records/recordsApi';
import { isSessionExpired } from '../../api/failure';
import { backendErrorMessage, getErrorMessage } from '../../utils/errors';
import { setError, setErrorAlert, setGlobalLoader, setUser } from './actions';
import type { updateUserInfo } from './actions';
import { makeSelectUserId } from './selectors';
import { assertUser } from './sessionRecord';
import { readUser } from './sessionSagas';

const SAVE_FAILED = 'Error in updating profile';

// What the screen says about a failed save: the backend's words, or the transport's ("Network
// Error"), and the generic text only when the answer says nothing.
function saveFailureText(failure: unknown): string {
  if (typeof failure === 'string' && failure !== '') return failure;
  const topLevel = getErrorMessage(failure);
  return backendErrorMessage(failure) ?? (topLevel === 'Unknown Error' ? SAVE_FAILED : topLevel);
}

export function* saveProfile({ payload }: ReturnType<typeof updateUserInfo>): SagaIterator {
  yield put(setGlobalLoader(true));
  try {
    const saved = assertUser(yield call(saveUserInfo, payload.user.id, payload.user));
    yield put(setUser(saved));
    // what was read of the customer before the change is out of date
    yield put(recordsApi.util.invalidateTags(['User']));
  } catch (failure) {
    yield put(setErrorAlert(failure));
    // the screen turns this into its own alert, which must not hide "Session expired"
    if (!isSessionExpired(failure)) yield put(setError(saveFailureText(failure)));
  } finally {
    yield put(setGlobalLoader(false));
  }
}

export function* refreshUser(): SagaIterator {
  yield put(setGlobalLoader(true));
  try {
    const userId: number | undefined = yield select(makeSelectUserId);
    if (userId === undefined) return;
    const user = assertUser(yield call(readUser, userId));
    yield put(setUser(user));
  } catch (failure) {
    yield put(setErrorAlert(failure));
  } finally {
    yield put(setGlobalLoader(false));
  }
}
