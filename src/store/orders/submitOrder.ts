import { call, put, select, takeLeading } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { paypalPayment, walletPayment } from '../../api/paymentRequests';
import type { ProcessOutcome } from '../../api/payments';
import { navigate } from '../../navigation/navigate';
import { walletReturnUrl } from '../../services/checkoutReturnUrl';
import { ORDER_KINDS, type OrderKind } from '../../services/orderKind';
import { SOMETHING_WENT_WRONG } from '../../utils/errors';
import { setErrorAlert, toggleCheckoutModal } from '../auth/actions';
import { transactionIdOf, type PendingTransaction } from '../auth/pendingTransaction';
import { processOrderPayment } from '../backend';
import { setTransaction, type PaymentMethod } from '../topUp/actions';
import type { RootState } from '../rootState';
import { orderKind } from './orderKinds';
import type { UnknownAction } from '@reduxjs/toolkit';

const selectPaymentPageOpen = (state: RootState) => state.auth.paymentPageOpen;

/**
 * One submission of an order of any kind: create it (a new one each time), hand it to the card
 * checkout, or pay it here by PayPal or the wallet. Registered with `takeLeading`: a press while
 * one runs is ignored, since each would create, and maybe pay, another order.
 */
export function* submitOrderWorker(kind: OrderKind, method: PaymentMethod): SagaIterator {
  // While a provider's page waits for the customer, that payment may still go through: a second
  // order started now could charge them twice. The page covers every control; this is the guard.
  const waiting: boolean = yield select(selectPaymentPageOpen);
  if (waiting) return;
  const descriptor = orderKind(kind);
  yield put(descriptor.loader(true));
  try {
    if (!descriptor.methods.includes(method)) throw SOMETHING_WENT_WRONG;
    const record: Record<string, unknown> = yield call(descriptor.createOrder);
    const transactionId = transactionIdOf(record);
    // an order created without an id could never be paid
    if (transactionId === undefined) throw SOMETHING_WENT_WRONG;
    const pending: PendingTransaction = { kind, transactionId, record };
    yield put(setTransaction(pending));

    if (method === 'card') {
      yield put(toggleCheckoutModal('card'));
      return;
    }
    const payment =
      method === 'paypal' ? paypalPayment() : walletPayment(walletReturnUrl(transactionId));
    const outcome: ProcessOutcome = yield call(processOrderPayment, kind, transactionId, payment);
    if (method === 'paypal' && outcome.known) {
      const { approvalUrl } = outcome.answer;
      // without its page PayPal cannot have taken anything
      if (typeof approvalUrl !== 'string' || approvalUrl === '') throw SOMETHING_WENT_WRONG;
      yield put(setTransaction({ ...pending, approvalUrl }));
      yield put(toggleCheckoutModal('paypal'));
      return;
    }
    // paid, refused in its answer, or not known: the result screen reads the order's status
    yield call(navigate, 'PaymentDone', { transactionId, origin: kind });
  } catch (failure) {
    yield put(setErrorAlert(failure));
  } finally {
    yield put(descriptor.loader(false));
  }
}

/**
 * Each kind's submit action starts its submission, with `takeLeading`: one press, one order,
 * since every submission creates (and may pay) another order on the backend.
 */
export function* orderSubmissionsSaga(): SagaIterator {
  for (const kind of ORDER_KINDS) {
    const { submit } = orderKind(kind);
    yield takeLeading(submit.type, (action: UnknownAction) =>
      submitOrderWorker(kind, submit.method(action)),
    );
  }
}
