import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { followConnection } from './records/followConnection';
import { recordsApi } from './records/recordsApi';
import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';

/** A store with its workers running; the app makes one, tests make one each. */
export function createAppStore() {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      // Failures (responses with headers, errors) travel in actions to the alert. The records
      // layer runs its reads as thunks.
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        recordsApi.middleware,
        sagaMiddleware,
      ),
  });
  const task = sagaMiddleware.run(rootSaga);
  // a returning connection reads again what the screens show; a store whose workers end stops
  const stopFollowing = followConnection(store.dispatch);
  void task.toPromise().then(stopFollowing, stopFollowing);
  return { store, task };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
