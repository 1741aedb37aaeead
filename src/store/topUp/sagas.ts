import { call, put, select, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { readThrough } from '../records/readRecord';
import { FRESH_FOR_SECONDS, recordsApi } from '../records/recordsApi';
import type { MsisdnInfo } from '../../api/topUpTypes';
import type { Country } from '../../api/types';
import { navigate } from '../../navigation/navigate';
import { setErrorAlert, setGlobalLoader } from '../auth/actions';
import {
  setMsisdnInfo,
  topUpInitialLoad,
  topUpInitialLoaded,
  topUpOpenOptions,
} from './actions';
import { buildMsisdnLookUp } from './msisdnLookUp';
import { makeSelectTopUpState } from './selectors';
import { DEFAULT_COUNTRY_CODE, type TopUpState } from './types';

const selectTopUpState = makeSelectTopUpState();

function* loadCountries(): SagaIterator {
  try {
    const answer: unknown = yield call(
      readThrough,
      recordsApi.endpoints.topUpCountries.initiate(undefined, { forceRefetch: FRESH_FOR_SECONDS }),
    );
    const countries = Array.isArray(answer) ? (answer as Country[]) : [];
    const selectedCountry = countries.find((country) => country.code === DEFAULT_COUNTRY_CODE);
    yield put(topUpInitialLoaded({ countries, selectedCountry, countriesLoading: false }));
  } catch (failure) {
    yield put(topUpInitialLoaded({ countriesLoading: false }));
    yield put(setErrorAlert(failure));
  }
}

function* lookUpNumber(): SagaIterator {
  yield put(setGlobalLoader(true));
  try {
    const topUp: TopUpState = yield select(selectTopUpState);
    const query = buildMsisdnLookUp(topUp, 'none', topUp.selectedCurrency);
    // every look-up asks: the products and their prices are the backend's of the moment
    const msisdnInfo: MsisdnInfo = yield call(
      readThrough,
      recordsApi.endpoints.numberInfo.initiate(query, { forceRefetch: true }),
    );
    yield put(setMsisdnInfo(msisdnInfo));
    yield call(navigate, 'Tabs', { screen: 'Topup', params: { screen: 'Top Up Options' } });
  } catch (failure) {
    yield put(setMsisdnInfo(null));
    yield call(navigate, 'Tabs', { screen: 'Topup', params: { screen: 'Top Up' } });
    yield put(setErrorAlert(failure));
  } finally {
    // also when a newer look-up cancelled this one
    yield put(setGlobalLoader(false));
  }
}

export function* topUpSaga(): SagaIterator {
  yield takeLatest(topUpInitialLoad.type, loadCountries);
  yield takeLatest(topUpOpenOptions.type, lookUpNumber);
}
