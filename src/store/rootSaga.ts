import { all, fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { authSaga } from './auth/sagas';
import { electricitySaga } from './electricity/sagas';
import { moneyTransferSaga } from './moneyTransfer/sagas';
import { orderSubmissionsSaga } from './orders/submitOrder';
import { topUpSaga } from './topUp/sagas';

// Started in this order: session, money transfer, top-up with the order submissions of every
// kind, electricity.
export function* rootSaga(): SagaIterator {
  yield all([
    fork(authSaga),
    fork(moneyTransferSaga),
    fork(topUpSaga),
    fork(orderSubmissionsSaga),
    fork(electricitySaga),
  ]);
}
