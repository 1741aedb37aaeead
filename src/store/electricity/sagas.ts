import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { validateZesaMeterNumber } from '../backend';
import { navigate } from '../../navigation/navigate';
import { setErrorAlert, setGlobalLoader } from '../auth/actions';
import { setZesaAndPhoneNumber, submitZesaAndPhoneNumber } from './actions';
import type { MeterOwner } from './types';

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The owner the meter check names, if it names one. */
export function meterOwnerOf(answer: unknown): MeterOwner | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { customerName, address } = answer as { customerName?: unknown; address?: unknown };
  const owner = { name: textOf(customerName), address: textOf(address) };
  return owner.name || owner.address ? owner : null;
}

export function* elMeterWorker({
  payload,
}: ReturnType<typeof submitZesaAndPhoneNumber>): SagaIterator {
  const { phoneNumber, zesaNumber } = payload;
  yield put(setGlobalLoader(true));
  try {
    const answer: unknown = yield call(validateZesaMeterNumber, zesaNumber);
    yield put(setZesaAndPhoneNumber({ phoneNumber, zesaNumber, meterOwner: meterOwnerOf(answer) }));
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

export function* electricitySaga(): SagaIterator {
  yield takeLatest(submitZesaAndPhoneNumber.type, elMeterWorker);
}
