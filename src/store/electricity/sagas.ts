import { call, put, select, takeLatest, takeLeading } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { newElectricity, validateZesaMeterNumber } from '../../api/electricity';
import type { ElectricityRecord } from '../../api/electricity';
import type { User } from '../../api/types';
import { navigate } from '../../navigation/navigate';
import { setErrorAlert, setGlobalLoader, toggleCheckoutModal } from '../auth/actions';
import { userDataSelector } from '../auth/selectors';
import { setTransaction } from '../topUp/actions';
import { setZesaAndPhoneNumber, submitElectricity, submitZesaAndPhoneNumber } from './actions';
import { createElectricityOrderRequest } from './createElectricityOrderRequest';
import { makeSelectElectricityState } from './selectors';
import type { ElectricityState } from './types';
import { SOMETHING_WENT_WRONG } from '../../utils/errors';

const selectElectricityState = makeSelectElectricityState();

// An order without a product cannot be built, and one created without an id could never be paid.

export function* elMeterWorker({
  payload,
}: ReturnType<typeof submitZesaAndPhoneNumber>): SagaIterator {
  const { phoneNumber, zesaNumber } = payload;
  yield put(setGlobalLoader(true));
  try {
    yield call(validateZesaMeterNumber, zesaNumber);
    yield put(setZesaAndPhoneNumber({ phoneNumber, zesaNumber }));
    yield call(navigate, 'Tabs', {
      screen: 'Electricity',
      params: { screen: 'Electricity Options' },
    });
  } catch (failure) {
    yield put(setErrorAlert(failure));
  } finally {
    // also when a newer check cancelled this one
    yield put(setGlobalLoader(false));
  }
}

/** Creates the order and hands it to the card checkout, which pays it on the second API. */
export function* elSubmitWorker(): SagaIterator {
  yield put(setGlobalLoader(true));
  try {
    const electricity: ElectricityState = yield select(selectElectricityState);
    const user: User | null = yield select(userDataSelector);
    if (!electricity.selectedOption) throw SOMETHING_WENT_WRONG;
    const created: ElectricityRecord = yield call(
      newElectricity,
      createElectricityOrderRequest(electricity, electricity.selectedOption, user?.id),
    );
    yield put(setTransaction({ id: created.id, transaction: created, electricityTransfer: true }));
    yield put(toggleCheckoutModal('card'));
  } catch (failure) {
    yield put(setErrorAlert(failure));
  } finally {
    yield put(setGlobalLoader(false));
  }
}

export function* electricitySaga(): SagaIterator {
  yield takeLatest(submitZesaAndPhoneNumber.type, elMeterWorker);
  // One press, one order: a press while an order is being created is ignored rather than
  // starting a second order beside the first.
  yield takeLeading(submitElectricity.type, elSubmitWorker);
}
