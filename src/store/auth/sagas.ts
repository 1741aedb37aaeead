import { takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import {
  checkForUser,
  checkNotificationToken,
  loadMisc,
  loadSelectedRecent,
  login,
  logout,
  refreshCurrentUser,
  startSession,
  updateUserInfo,
} from './actions';
import { refreshUser, saveProfile } from './profileSagas';
import { registerPushToken } from './pushTokenSaga';
import { loadRecentDetail, loadRecents } from './recentsSagas';
import { checkSession, forgetStoredSession, signIn, startSessionWorker } from './sessionSagas';

export { RECENTS_RELOAD_MS } from './recentsSagas';

/** The session group's listeners: session, recents, profile and push token. */
export function* authSaga(): SagaIterator {
  yield takeLatest(login.type, signIn);
  yield takeLatest(checkForUser.type, checkSession);
  yield takeLatest(loadMisc.type, loadRecents);
  yield takeLatest(loadSelectedRecent.type, loadRecentDetail);
  yield takeLatest(updateUserInfo.type, saveProfile);
  yield takeLatest(refreshCurrentUser.type, refreshUser);
  yield takeLatest(checkNotificationToken.type, registerPushToken);
  yield takeLatest(logout.type, forgetStoredSession);
  yield takeLatest(startSession.type, startSessionWorker);
}
