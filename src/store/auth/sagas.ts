import { all, call, delay, put, select, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import * as accountApi from '../../api/account';
import type { HistoryRecord, SessionRecord, User } from '../../api/types';
import { getDevicePushToken, type DeviceRegistration } from '../../services/pushToken';
import { clearSession, readToken, readUserId, writeSession } from '../../services/sessionStorage';
import { checkForUpdates, downloadUpdate } from '../../services/updates';
import { getErrorMessage } from '../../utils/errors';
import {
  checkForUser,
  checkNotificationToken,
  loadMisc,
  loadSelectedRecent,
  login,
  logout,
  miscLoaded,
  refreshCurrentUser,
  selectedRecentLoaded,
  setAppUpdating,
  setError,
  setErrorAlert,
  setGlobalLoader,
  setUser,
  updateUserInfo,
} from './actions';
import { makeSelectUserId, userDataSelector } from './selectors';

export const RECENTS_RELOAD_MS = 30_000;

const MISSING_FIELDS = 'Please enter your email and password.';
const WRONG_CREDENTIALS = 'The email address or password is incorrect.';
// A malformed answer must not be stored as a session.
const BAD_ANSWER = 'Something went wrong.';

function bodyErrorMessage(failure: unknown): unknown {
  const data = (failure as { data?: { error?: { message?: unknown } } } | null)?.data;
  return data?.error?.message;
}

const isRefusedSession = (failure: unknown) =>
  (failure as { status?: unknown } | null)?.status === 401;

function assertUser(value: unknown): User {
  if (typeof value !== 'object' || value === null || !('id' in value)) throw BAD_ANSWER;
  return value as User;
}

function* signIn({ payload }: ReturnType<typeof login>): SagaIterator {
  const { email, password } = payload;
  yield put(setError(false));
  if (!email || !password) {
    yield put(setErrorAlert(true, 'Error', MISSING_FIELDS));
    yield put(setError(MISSING_FIELDS));
    return;
  }
  yield put(setGlobalLoader(true));
  let stored = false;
  try {
    const session: SessionRecord = yield call(accountApi.login, { email, password });
    if (!session || typeof session.id !== 'string' || session.id === '' || session.userId == null) {
      throw BAD_ANSWER;
    }
    yield call(writeSession, session.id, session.userId);
    stored = true;
    const user = assertUser(yield call(accountApi.getUserById, session.userId));
    stored = false;
    yield put(setUser(user));
    yield put(loadMisc());
    yield put(checkNotificationToken());
  } catch (failure) {
    // a session that never loaded its user must not come back on the next start
    if (stored) yield call(clearSession);
    yield put(setError(getErrorMessage(failure)));
    if (bodyErrorMessage(failure) === 'login failed') {
      yield put(setErrorAlert(true, 'Error', WRONG_CREDENTIALS));
    } else {
      yield put(setErrorAlert(failure));
    }
  } finally {
    yield put(setGlobalLoader(false));
  }
}

function* checkSession(): SagaIterator {
  try {
    const updateAvailable: boolean = yield call(checkForUpdates);
    if (updateAvailable) {
      yield put(setAppUpdating());
      const installed: boolean = yield call(downloadUpdate);
      if (!installed) yield put(miscLoaded({ appReady: true }));
      return;
    }
    const [token, userId]: [string | null, string | null] = yield all([
      call(readToken),
      call(readUserId),
    ]);
    if (!token || !userId) {
      yield put(miscLoaded({ appReady: true }));
      return;
    }
    const user = assertUser(yield call(accountApi.getUserById, userId));
    yield put(setUser(user));
    yield put(loadMisc());
    yield put(checkNotificationToken());
  } catch (failure) {
    // a refused token is dead; any other failure (no network) leaves it for the next start
    if (isRefusedSession(failure)) yield call(clearSession);
    yield put(miscLoaded({ appReady: true }));
  }
}

function* loadRecents(): SagaIterator {
  const user: User | null = yield select(userDataSelector);
  if (!user?.id) return;
  try {
    const recents: unknown = yield call(accountApi.allTransactions, user.id);
    yield put(miscLoaded({ recents: Array.isArray(recents) ? recents : [], appReady: true }));
  } catch (failure) {
    yield put(setErrorAlert(failure));
    // A restored session whose first load fails must still leave the start-up screen.
    yield put(miscLoaded({ appReady: true }));
    return;
  }
  yield delay(RECENTS_RELOAD_MS);
  yield put(loadMisc());
}

function* loadRecentDetail({ payload }: ReturnType<typeof loadSelectedRecent>): SagaIterator {
  try {
    const user: User | null = yield select(userDataSelector);
    if (!user?.id) return;
    const record: unknown = yield call(
      accountApi.getTransactionById,
      user.id,
      payload.transactionId,
    );
    yield put(selectedRecentLoaded(record as HistoryRecord));
  } catch (failure) {
    yield put(setErrorAlert(failure));
  }
}

function* saveProfile({ payload }: ReturnType<typeof updateUserInfo>): SagaIterator {
  yield put(setGlobalLoader(true));
  try {
    const saved = assertUser(yield call(accountApi.updateUserInfo, payload.user.id, payload.user));
    yield put(setUser(saved));
  } catch (failure) {
    yield put(setErrorAlert(failure));
    // the screen turns this into its own alert, which must not hide "Session expired"
    if (!isRefusedSession(failure)) yield put(setError('Error in updating profile'));
  } finally {
    yield put(setGlobalLoader(false));
  }
}

function* refreshUser(): SagaIterator {
  yield put(setGlobalLoader(true));
  try {
    const userId: number | undefined = yield select(makeSelectUserId);
    if (userId === undefined) return;
    const user = assertUser(yield call(accountApi.getUserById, userId));
    yield put(setUser(user));
  } catch (failure) {
    yield put(setErrorAlert(failure));
  } finally {
    yield put(setGlobalLoader(false));
  }
}

function* registerPushToken(): SagaIterator {
  try {
    const user: User | null = yield select(userDataSelector);
    const device: DeviceRegistration | false = yield call(getDevicePushToken);
    if (!device) return;
    const known = (user?.expoPushTokens ?? []).some(
      (entry) => entry.deviceId === device.deviceId && entry.expoPushToken === device.token,
    );
    if (known || !user?.id) return;
    yield call(accountApi.upsertDevicePushToken, user.id, device.deviceId, device.token);
  } catch {
    // registering a device is best effort
  }
}

function* forgetStoredSession(): SagaIterator {
  yield call(clearSession);
}

export function* authSaga(): SagaIterator {
  yield takeLatest(login.type, signIn);
  yield takeLatest(checkForUser.type, checkSession);
  yield takeLatest(loadMisc.type, loadRecents);
  yield takeLatest(loadSelectedRecent.type, loadRecentDetail);
  yield takeLatest(updateUserInfo.type, saveProfile);
  yield takeLatest(refreshCurrentUser.type, refreshUser);
  yield takeLatest(checkNotificationToken.type, registerPushToken);
  yield takeLatest(logout.type, forgetStoredSession);
}
