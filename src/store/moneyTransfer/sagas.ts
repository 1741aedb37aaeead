import { all, call, cancelled, put, select, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { User } from '../../api/types';
import { compareAmounts, isZero } from '../../utils/money';
import { calculateRate } from '../../utils/numbers';
import { setErrorAlert } from '../auth/actions';
import { readThrough } from '../records/readRecord';
import { FRESH_FOR_SECONDS, recordsApi } from '../records/recordsApi';
import { userDataSelector } from '../auth/selectors';
import {
  commonDataLoaded,
  getCommonData,
  getDeliveryByCountry,
  getRates,
  ratesNotLoaded,
  setCurrentFee,
  setDeliveryByCountry,
  setFromAmount,
  setRates,
  setSelectedMethod,
  type RatesLoaded,
} from './actions';
import { mtStateSelector } from './selectors';
import { findFeeBand } from './transferPrice';
import type {
  MoneyTransferRecord,
  MoneyTransferState,
  MtContact,
  MtDeliveryOption,
  MtDestination,
  MtOrigin,
  MtRate,
  MtRatesAnswer,
} from './types';
import { SOMETHING_WENT_WRONG } from '../../utils/errors';

// An answer the app cannot read is a failure, never an empty offer.
const BAD_ANSWER = SOMETHING_WENT_WRONG;

function listOf<T>(answer: unknown): T[] {
  if (!Array.isArray(answer)) throw BAD_ANSWER;
  return answer as T[];
}

const DEFAULT_DESTINATION = 'ZW';
const DEFAULT_ORIGIN = 'GB';
const FALLBACK_AMOUNT = '50';

export function* mtLoadWorker(): SagaIterator {
  try {
    const user: User | null = yield select(userDataSelector);
    if (!user) throw BAD_ANSWER;
    const fresh = { forceRefetch: FRESH_FOR_SECONDS };
    const { endpoints } = recordsApi;
    const answers: unknown[] = yield all([
      call(readThrough, endpoints.transferOrigins.initiate(undefined, fresh)),
      call(readThrough, endpoints.transferDestinations.initiate(undefined, fresh)),
      call(readThrough, endpoints.contacts.initiate(user.id, fresh)),
      call(readThrough, endpoints.latestMoneyTransfer.initiate(user.id, fresh)),
    ]);
    const origins = listOf<MtOrigin>(answers[0]);
    const destinations = listOf<MtDestination>(answers[1]);
    const contacts = listOf<MtContact>(answers[2]);
    const [lastTransfer] = listOf<MoneyTransferRecord>(answers[3]);

    const byCode = (code: string | undefined) =>
      destinations.find((destination) => destination.countryCode === code);
    const selectedDestination =
      byCode(lastTransfer?.receiverCountryCode) ??
      byCode(DEFAULT_DESTINATION) ??
      destinations[0] ??
      null;
    const selectedOrigin =
      origins.find((origin) => origin.code === DEFAULT_ORIGIN) ?? origins[0] ?? null;

    yield put(
      commonDataLoaded({ origins, destinations, selectedOrigin, selectedDestination, contacts }),
    );
    yield put(getRates());
  } catch (failure) {
    yield put(ratesNotLoaded());
    yield put(setErrorAlert(failure));
  }
}

const sameRate = (a: MtRate | null | undefined, b: MtRate | null | undefined) =>
  !!a &&
  !!b &&
  a.originCurrency === b.originCurrency &&
  a.destinationCurrency === b.destinationCurrency &&
  compareAmounts(a.rate, b.rate) === 0;

function* lookUpFee(): SagaIterator {
  const mt: MoneyTransferState = yield select(mtStateSelector);
  const band = findFeeBand(mt);
  // most keystrokes stay in the band found before: nothing to store, no second redraw
  if (band !== mt.currentFee) yield put(setCurrentFee(band));
}

export function* mtRatesWorker({ payload }: ReturnType<typeof getRates>): SagaIterator {
  try {
    const mt: MoneyTransferState = yield select(mtStateSelector);
    const { selectedOrigin, selectedDestination } = mt;
    // Nothing to price before the countries are loaded.
    if (!selectedOrigin || !selectedDestination) return;
    // rates are read anew each time: what is priced is the backend's rate of the moment
    const answer: MtRatesAnswer | null = yield call(
      readThrough,
      recordsApi.endpoints.rates.initiate(
        {
          countryCode: selectedDestination.countryCode,
          destinationCurrency: selectedDestination.destinationCurrency,
        },
        { forceRefetch: true },
      ),
    );
    const rates = listOf<MtRatesAnswer['rates'][number]>(answer?.rates);
    const fees = listOf<MtRatesAnswer['rangeFees'][number]>(answer?.rangeFees);
    // An answer may leave the methods out: the destination's own list stands then.
    const methods = listOf<MtRatesAnswer['methods'][number]>(
      answer?.methods ?? selectedDestination.methods ?? [],
    );

    const exchangeRate = rates.find((rate) => rate.originCurrency === selectedOrigin.currency);
    // The customer's choice stands while the destination still offers it.
    const selectedMethod =
      mt.selectedMethod && methods.includes(mt.selectedMethod)
        ? mt.selectedMethod
        : (methods[0] ?? null);
    const amountFrom =
      payload?.amountFrom !== undefined && payload.amountFrom !== ''
        ? payload.amountFrom
        : !isZero(exchangeRate?.minLimit)
          ? String(exchangeRate?.minLimit)
          : FALLBACK_AMOUNT;

    const loaded: RatesLoaded = {
      selectedMethod,
      fees,
      exchangeRate: exchangeRate ?? null,
      amountFrom,
    };
    // Stored too, so the summary and the request carry the amount the customer saw. A reload
    // that keeps the amount at an unchanged rate keeps the receive amount as typed: 51.28 GBP
    // priced from 100,000 NGN gives back 99,996 NGN.
    const now: MoneyTransferState = yield select(mtStateSelector);
    const unchanged =
      sameRate(now.exchangeRate, exchangeRate) &&
      amountFrom === now.amountFrom &&
      now.amountTo !== '';
    if (exchangeRate && !unchanged) {
      loaded.amountTo = calculateRate(amountFrom, exchangeRate.rate, false);
    }
    yield put(setRates(loaded));
    yield call(lookUpFee);
  } catch (failure) {
    yield put(ratesNotLoaded());
    yield put(setErrorAlert(failure));
  } finally {
    // A load replaced by a newer one leaves the amounts waiting for that one.
    if (!(yield cancelled())) yield put(ratesNotLoaded());
  }
}

export function* mtFeeWorker(): SagaIterator {
  try {
    yield call(lookUpFee);
  } catch (failure) {
    yield put(setErrorAlert(failure));
  }
}

export function* mtDeliveryWorker({
  payload,
}: ReturnType<typeof getDeliveryByCountry>): SagaIterator {
  try {
    if (payload !== DEFAULT_DESTINATION) return;
    const answer: unknown = yield call(
      readThrough,
      recordsApi.endpoints.deliveries.initiate(payload, { forceRefetch: FRESH_FOR_SECONDS }),
    );
    const deliveryOptions = listOf<MtDeliveryOption>(answer);
    yield put(setDeliveryByCountry({ countryCode: payload, deliveryOptions }));
  } catch (failure) {
    yield put(setErrorAlert(failure));
  }
  // It shows no loader, so it hides none: the one on screen may be a payment's.
}

export function* moneyTransferSaga(): SagaIterator {
  yield takeLatest(getCommonData.type, mtLoadWorker);
  yield takeLatest(getRates.type, mtRatesWorker);
  // A change of method moves the fee too.
  yield takeLatest([setFromAmount.type, setSelectedMethod.type], mtFeeWorker);
  yield takeLatest(getDeliveryByCountry.type, mtDeliveryWorker);
}
