import AsyncStorage from '@react-native-async-storage/async-storage';

import { findAvailableCountries } from '../../api/topUp';
import type { Country } from '../../api/types';
import { navigate } from '../../navigation/navigate';
import {
  addFault,
  clearFaults,
  sandboxAnswered,
  signIn,
  startTestSandbox,
} from '../../test/sandboxSession';
import { waitForState } from '../../test/waitForState';
import { createAppStore, type AppStore } from '../store';
import {
  onPhoneNumberInput,
  onSelectedCountryChange,
  openTopUpOptions,
  setSelectedCurrency,
  topUpInitialLoad,
  topUpInitialLoaded,
} from './actions';

// Navigation is the screen library's; the workers only have to ask for the right route.
jest.mock('../../navigation/navigate', () => ({
  navigate: jest.fn(),
  navigateAuthorized: jest.fn(),
}));
const navigateMock = jest.mocked(navigate);

const TO_OPTIONS = ['Tabs', { screen: 'Topup', params: { screen: 'Top Up Options' } }];
const TO_ENTRY = ['Tabs', { screen: 'Topup', params: { screen: 'Top Up' } }];

// Each test talks to a real server; under a full parallel run that takes longer than the defaults.
jest.setTimeout(20_000);

let sandbox: Awaited<ReturnType<typeof startTestSandbox>>;
let requestLog: string[];
let store: AppStore;
let stopWorkers: () => void;
let loaderChanges: boolean[];

beforeAll(async () => {
  sandbox = await startTestSandbox();
  requestLog = sandbox.requestLog;
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.reset();
  await clearFaults(sandbox);
  navigateMock.mockClear();
  await AsyncStorage.clear();
  await signIn();
  const created = createAppStore();
  store = created.store;
  stopWorkers = () => created.task.cancel();
  loaderChanges = [];
  // this store alone, and only while its test runs: an earlier test's store may still dispatch
  const watched = store;
  let shown = watched.getState().auth.globalLoader;
  const unsubscribe = watched.subscribe(() => {
    const now = watched.getState().auth.globalLoader;
    if (now !== shown) loaderChanges.push(now);
    shown = now;
  });
  const stopStore = stopWorkers;
  stopWorkers = () => {
    unsubscribe();
    stopStore();
  };
});
afterEach(() => stopWorkers());

async function loadCountries(): Promise<Country[]> {
  store.dispatch(topUpInitialLoad());
  const state = await waitForState(store, (s) => s.topUp.countries.length > 0);
  return state.topUp.countries;
}

const settled = () => waitForState(store, (s) => loaderChanges.length > 0 && !s.auth.globalLoader);

describe('country load', () => {
  it('stores the active countries and preselects the first with +234', async () => {
    const countries = await loadCountries();
    expect(store.getState().topUp.countriesLoading).toBe(false);
    expect(countries.every((country) => country.active)).toBe(true);
    expect(store.getState().topUp.selectedCountry).toMatchObject({ code: '+234', slug: 'NG' });
    expect(loaderChanges).toEqual([]);
  });

  it('leaves the slice as it was and raises the alert when the load fails', async () => {
    await addFault(sandbox, { method: 'GET', path: '/api/countries', status: 503 });
    const before = store.getState().topUp;
    store.dispatch(topUpInitialLoad());
    expect(store.getState().topUp.countriesLoading).toBe(true);
    const state = await waitForState(store, (s) => s.auth.errorAlert.show);
    expect(state.auth.errorAlert.error).toMatchObject({ status: 503 });
    // nothing but the load's own flag changed, and that is down again
    expect(state.topUp).toEqual(before);
  });

  it('chooses no country when none has +234', async () => {
    const countries = await findAvailableCountries();
    const withoutNigeria = countries.filter((country) => country.code !== '+234');
    await addFault(sandbox, {
      method: 'GET',
      path: '/api/countries',
      status: 200,
      body: withoutNigeria,
    });
    store.dispatch(topUpInitialLoad());
    const state = await waitForState(
      store,
      (s) => s.topUp.countries.length === withoutNigeria.length,
    );
    expect(state.topUp.selectedCountry).toBeUndefined();
  });
});

describe('number look-up', () => {
  beforeEach(async () => {
    await loadCountries();
  });

  it('stores the answer, opens the options and hides the loader', async () => {
    store.dispatch(onPhoneNumberInput('8031234567'));
    store.dispatch(openTopUpOptions());
    const state = await settled();
    expect(loaderChanges).toEqual([true, false]);
    expect(state.topUp.msisdnInfo).toMatchObject({
      operatorName: 'MTN Nigeria',
      currencyCode: 'GBP',
      destinationCurrency: 'NGN',
    });
    expect(state.topUp.msisdnInfo?.products.length).toBeGreaterThan(0);
    expect(navigateMock.mock.calls).toEqual([TO_OPTIONS]);
    expect(state.auth.errorAlert.show).toBe(false);
  });

  it('clears the answer, goes back to the entry screen and raises the alert on a refusal', async () => {
    store.dispatch(onPhoneNumberInput('8031234567'));
    store.dispatch(openTopUpOptions());
    await settled();
    loaderChanges = [];
    store.dispatch(onPhoneNumberInput('12'));
    store.dispatch(openTopUpOptions());
    const state = await settled();
    expect(loaderChanges).toEqual([true, false]);
    expect(state.topUp.msisdnInfo).toBeNull();
    expect(navigateMock.mock.calls.at(-1)).toEqual(TO_ENTRY);
    expect(state.auth.errorAlert).toMatchObject({ show: true, error: { status: 422 } });
  });

  it('fails without asking the backend when no country is chosen', async () => {
    store.dispatch(topUpInitialLoaded({ selectedCountry: undefined }));
    requestLog.length = 0;
    store.dispatch(onPhoneNumberInput('8031234567'));
    store.dispatch(openTopUpOptions());
    const state = await settled();
    expect(state.auth.errorAlert).toMatchObject({ show: true, error: 'Select a country' });
    expect(requestLog.filter((line) => line.includes('getMSISDNInfo'))).toEqual([]);
    expect(navigateMock.mock.calls).toEqual([TO_ENTRY]);
  });

  it('keeps only the latest of two quick look-ups', async () => {
    // the first answer is held back so the second request overtakes it
    await addFault(sandbox, {
      method: 'GET',
      path: '/api/airtime/getMSISDNInfo',
      delayMs: 300,
      times: 1,
    });
    const logged = sandbox.requestLog.length;
    store.dispatch(onPhoneNumberInput('8031234567'));
    store.dispatch(openTopUpOptions());
    store.dispatch(setSelectedCurrency('USD'));
    store.dispatch(openTopUpOptions());
    const state = await settled();
    // let the held-back answer arrive: it must change nothing
    await sandboxAnswered(sandbox, 'GET', '/api/airtime/getMSISDNInfo', 2, logged);
    expect(navigateMock.mock.calls).toEqual([TO_OPTIONS]);
    expect(store.getState().topUp.msisdnInfo?.currencyCode).toBe('USD');
    expect(state.topUp.msisdnInfo?.currencyCode).toBe('USD');
    // the cancelled look-up hid the loader before the second showed it again
    expect(loaderChanges).toEqual([true, false, true, false]);
  });

  it('looks up a national number written with its leading 0', async () => {
    const zimbabwe = store.getState().topUp.countries.find((c) => c.slug === 'ZW');
    store.dispatch(onSelectedCountryChange(zimbabwe as Country));
    store.dispatch(onPhoneNumberInput('0771234567'));
    store.dispatch(openTopUpOptions());
    const state = await settled();
    expect(state.topUp.msisdnInfo).toMatchObject({ operatorName: 'Econet Zimbabwe' });
  });
});
