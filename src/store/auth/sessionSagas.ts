import { all, call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { login as requestSession } from '../backend';
import { readThrough } from '../records/readRecord';
import { recordsApi } from '../records/recordsApi';
import type { SessionRecord } from '../../api/types';
import { clearDebugMode } from '../../services/debugLog';
import { clearSession, readToken, readUserId, writeSession } from '../../services/sessionStorage';
import { checkForUpdates, downloadUpdate } from '../../services/updates';
import { isSessionExpired } from '../../api/failure';
import { backendErrorMessage, getErrorMessage } from '../../utils/errors';
import {
  checkNotificationToken,
  loadMisc,
  miscLoaded,
  setAppUpdating,
  setError,
  setErrorAlert,
  setGlobalLoader,
  setUser,
  type login,
  type startSession,
} from './actions';
import { makeSelectAppReady } from './selectors';
import { assertSession, assertUser } from './sessionRecord';

const selectAppReady = makeSelectAppReady();

const MISSING_FIELDS = 'Please enter your email and password.';
const WRONG_CREDENTIALS = 'The email address or password is incorrect.';

/** The customer as the backend holds it now: every caller wants a fresh read. */
export function* readUser(userId: number | string): SagaIterator {
  return yield call(readThrough, recordsApi.endpoints.user.initiate(userId, { forceRefetch: true }));
}

/** Keeps a new session on the phone and signs its customer in: the one place that does. */
export function* enterSession(answer: unknown): SagaIterator {
  const session: SessionRecord = assertSession(answer);
  yield call(writeSession, session.id, session.userId);
  let user;
  try {
    user = assertUser(yield call(readUser, session.userId));
  } catch (failure) {
    // a session that never loaded its user must not come back on the next start
    yield call(clearSession);
    throw failure;
  }
  yield put(setUser(user));
  yield put(loadMisc());
  yield put(checkNotificationToken());
}

export function* signIn({ payload }: ReturnType<typeof login>): SagaIterator {
  const { email, password } = payload;
  yield put(setError(false));
  if (!email || !password) {
    yield put(setErrorAlert(true, 'Error', MISSING_FIELDS));
    yield put(setError(MISSING_FIELDS));
    return;
  }
  yield put(setGlobalLoader(true));
  try {
    const session: unknown = yield call(requestSession, { email, password });
    yield call(enterSession, session);
  } catch (failure) {
    yield put(setError(getErrorMessage(failure)));
    if (backendErrorMessage(failure) === 'login failed') {
      yield put(setErrorAlert(true, 'Error', WRONG_CREDENTIALS));
    } else {
      yield put(setErrorAlert(failure));
    }
  } finally {
    yield put(setGlobalLoader(false));
  }
}

/** A session the screens obtained themselves (the one-time code sign-in). */
export function* startSessionWorker({ payload }: ReturnType<typeof startSession>): SagaIterator {
  yield put(setGlobalLoader(true));
  try {
    yield call(enterSession, payload.session);
  } catch (failure) {
    yield put(setErrorAlert(failure));
  } finally {
    yield put(setGlobalLoader(false));
  }
}

export function* checkSession(): SagaIterator {
  const starting: boolean = !(yield select(selectAppReady));
  if (starting) yield put(miscLoaded({ sessionUnreachable: false }));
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
    const user = assertUser(yield call(readUser, userId));
    yield put(setUser(user));
    yield put(loadMisc());
    yield put(checkNotificationToken());
  } catch (failure) {
    // A refused token is dead: the customer starts signed out. Any other failure (no network,
    // a backend fault) says nothing about the session: keep it, and at start say the backend
    // could not be reached instead of showing "Welcome" as if signed out.
    if (isSessionExpired(failure)) {
      yield call(clearSession);
      yield put(miscLoaded({ appReady: true }));
    } else if (starting) {
      yield put(miscLoaded({ sessionUnreachable: true }));
    }
  }
}

export function* forgetStoredSession(): SagaIterator {
  // nothing the last customer read may reach the next one
  yield put(recordsApi.util.resetApiState());
  yield call(clearSession);
  // the log may hold what this customer did; the next one on this phone starts without it
  yield call(clearDebugMode);
}
