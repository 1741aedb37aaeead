import { call, put, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { paypalPayment, processTransaction, walletPayment } from '../../api/payments';
import type { ProcessAnswer } from '../../api/payments';
import { newTransaction } from '../../api/topUp';
import type { CreatedTransaction } from '../../api/topUpTypes';
import type { User } from '../../api/types';
import { navigate } from '../../navigation/navigate';
import { walletReturnUrl } from '../../services/checkoutReturnUrl';
import { setErrorAlert, setPaymentLoader, toggleCheckoutModal } from '../auth/actions';
import { userDataSelector } from '../auth/selectors';
import type { submitOrder } from './actions';
import { setTransaction } from './actions';
import { createTopUpOrderPayload } from './createTopUpOrderPayload';
import { makeSelectTopUpState } from './selectors';
import type { TopUpState } from './types';

const selectTopUpState = makeSelectTopUpState();

// A created transaction without an id could never be paid; stop before the checkout opens.

/**
 * Creates the top-up transaction (a new one on every submission) and hands it on: to the card
 * checkout, to PayPal's page, or straight to the wallet payment and the result screen.
 */
export function* submitOrderWorker({ payload }: ReturnType<typeof submitOrder>): SagaIterator {
  const { method } = payload;
  const topUp: TopUpState = yield select(selectTopUpState);
  const user: User | null = yield select(userDataSelector);
  yield put(setPaymentLoader(true));
  try {
    const created: CreatedTransaction = yield call(
      newTransaction,
      createTopUpOrderPayload(topUp, user?.id),
    );

    if (method === 'card') {
      yield put(setTransaction({ transaction: created, id: created.id }));
      yield put(toggleCheckoutModal('card'));
    } else if (method === 'paypal') {
      yield put(setTransaction({ transaction: created }));
      const answer: ProcessAnswer = yield call(processTransaction, created.id, paypalPayment());
      yield put(setTransaction({ ...answer, transactionId: created.id }));
      yield put(toggleCheckoutModal('paypal'));
    } else {
      yield call(processTransaction, created.id, walletPayment(walletReturnUrl(created.id)));
      yield call(navigate, 'PaymentDone', { transactionId: created.id, origin: 'topup' });
    }
  } catch (failure) {
    yield put(setErrorAlert(failure));
  } finally {
    // also when a newer submission cancelled this one
    yield put(setPaymentLoader(false));
  }
}
