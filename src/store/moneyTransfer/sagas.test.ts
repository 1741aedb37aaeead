import AsyncStorage from '@react-native-async-storage/async-storage';

import type { User } from '../../api/types';
import { bodiesSentTo, readRequestJournal } from '../../test/requestJournal';
import { addFault, clearFaults, signIn, startTestSandbox } from '../../test/sandboxSession';
import { waitForState } from '../../test/waitForState';
import { DEMO_CUSTOMERS } from '../../../sandbox/seed/demoCustomers';
import { setGlobalLoader, setUser } from '../auth/actions';
import type { RootState } from '../rootState';
import { createAppStore, type AppStore } from '../store';
import {
  getCommonData,
  getDeliveryByCountry,
  getRates,
  setDestination,
  setDiscount,
  setFromAmount,
  setIsDeliverySelected,
  setOrigin,
  setRecipientDetails,
  setSelectedMethod,
  submitPayment,
} from './actions';

jest.setTimeout(20_000);

const [, ben] = DEMO_CUSTOMERS;
const BEN = { email: ben.email, password: ben.password };
const RATES_PATH = '/api/money-transfer-destinations/find-with-fees';
const TRANSFERS = /^\/api\/users\/\d+\/moneyTransfers$/;

let sandbox: Awaited<ReturnType<typeof startTestSandbox>>;
let store: AppStore;
let stopWorkers: () => void;
let user: User;
let loaderChanges: boolean[];

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

async function startAs(credentials?: typeof BEN) {
  await AsyncStorage.clear();
  user = await signIn(credentials);
  const created = createAppStore();
  store = created.store;
  stopWorkers = () => created.task.cancel();
  store.dispatch(setUser(user));
  loaderChanges = [];
  let shown = store.getState().auth.globalLoader;
  store.subscribe(() => {
    const now = store.getState().auth.globalLoader;
    if (now !== shown) loaderChanges.push(now);
    shown = now;
  });
}

beforeEach(async () => {
  sandbox.reset();
  await clearFaults(sandbox);
});
afterEach(() => stopWorkers());

const mt = () => store.getState().moneyTransfer;
const priced = (check: (s: RootState['moneyTransfer']) => boolean = () => true) =>
  waitForState(store, (s) => s.moneyTransfer.currentFee !== null && check(s.moneyTransfer));

async function loadCommonData() {
  store.dispatch(getCommonData());
  await waitForState(store, (s) => s.moneyTransfer.exchangeRate !== null);
  return priced();
}

// A reload stores a new rate record, then the fee of the band it finds.
const reloaded = async (before: RootState['moneyTransfer']['exchangeRate']) => {
  await waitForState(store, (s) => s.moneyTransfer.exchangeRate !== before);
  await sleep(50);
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('common data load', () => {
  it('picks Zimbabwe and the GB origin for a customer without history, then prices 50 GBP', async () => {
    await startAs(BEN);
    await loadCommonData();
    expect(mt().selectedDestination?.countryCode).toBe('ZW');
    expect(mt().selectedOrigin).toMatchObject({ code: 'GB', currency: 'GBP' });
    expect(mt().contacts).toEqual([]);
    // the rate's minimum, its receive amount stored, the first method and its band
    expect(mt()).toMatchObject({
      amountFrom: '50',
      amountTo: '62.50',
      selectedMethod: 'pickup',
      exchangeRate: { originCurrency: 'GBP', rate: 1.25 },
      currentFee: { method: 'pickup', fee: 2.99 },
    });
    expect(loaderChanges).toEqual([]);
  });

  it.each([
    ['a country still offered', 'NG', 'NG'],
    ['a country no longer offered', 'XX', 'ZW'],
  ])('after a last transfer to %s (%s) the destination is %s', async (_case, sentTo, expected) => {
    await startAs();
    await addFault(sandbox, {
      method: 'GET',
      path: `/api/users/${user.id}/moneyTransfers`,
      status: 200,
      body: [{ id: 1, receiverCountryCode: sentTo }],
    });
    await loadCommonData();
    expect(mt().selectedDestination?.countryCode).toBe(expected);
    expect(mt().contacts.length).toBeGreaterThan(0);
  });

  it('stores nothing of a partial answer and raises the alert', async () => {
    await startAs();
    await addFault(sandbox, {
      method: 'GET',
      path: `/api/users/${user.id}/moneyTransferContacts`,
      status: 500,
    });
    const before = mt();
    store.dispatch(getCommonData());
    const state = await waitForState(store, (s) => s.auth.errorAlert.show);
    expect(state.auth.errorAlert.error).toMatchObject({ status: 500 });
    expect(state.moneyTransfer).toBe(before);
  });

  it('takes a list answer that is not a list as a failure', async () => {
    await startAs();
    await addFault(sandbox, {
      method: 'GET',
      path: '/api/money-transfer-origins/find-available',
      status: 200,
      body: { origins: [] },
    });
    store.dispatch(getCommonData());
    const state = await waitForState(store, (s) => s.auth.errorAlert.show);
    expect(state.auth.errorAlert.error).toBe('Something went wrong.');
    expect(state.moneyTransfer.origins).toEqual([]);
  });
});

describe('rates', () => {
  beforeEach(async () => {
    await startAs();
    await loadCommonData();
  });

  it('keeps only the answer of the last of quick country changes', async () => {
    await addFault(sandbox, { method: 'GET', path: RATES_PATH, delayMs: 400, times: 1 });
    store.dispatch(setDestination('KE'));
    store.dispatch(getRates());
    await sleep(50);
    store.dispatch(setDestination('NG'));
    store.dispatch(getRates());
    await priced((s) => s.exchangeRate?.destinationCurrency === 'NGN');
    await sleep(600);
    expect(mt().exchangeRate).toMatchObject({ destinationCurrency: 'NGN', rate: 1950 });
    expect(mt().amountTo).toBe('39000.00');
    const asked = (await readRequestJournal(sandbox)).filter((e) => e.path === RATES_PATH);
    // the Kenyan answer came back too, last, and was dropped
    expect(asked.map((e) => new URLSearchParams(e.query).get('countryCode'))).toEqual([
      'ZW',
      'NG',
      'KE',
    ]);
  });

  it('falls back to 50 without a minimum and keeps an amount given with the request', async () => {
    store.dispatch(setDestination('ZA'));
    store.dispatch(getRates());
    await priced((s) => s.exchangeRate?.destinationCurrency === 'ZAR');
    expect(mt()).toMatchObject({ amountFrom: '50', amountTo: '1155.00' });

    store.dispatch(getRates({ amountFrom: '120.5' }));
    await priced((s) => s.amountFrom === '120.5');
    expect(mt().amountTo).toBe('2783.55');
  });

  it('keeps a typed receive amount through a reload at the same rate and amount', async () => {
    store.dispatch(setDestination('NG'));
    store.dispatch(getRates());
    await priced((s) => s.exchangeRate?.destinationCurrency === 'NGN');
    // 100,000 NGN typed: 51.28 GBP, which times the rate would be 99,996
    store.dispatch(setFromAmount('51.28', '100000'));
    const before = mt().exchangeRate;
    store.dispatch(getRates({ amountFrom: '51.28' }));
    await reloaded(before);
    expect(mt()).toMatchObject({ amountFrom: '51.28', amountTo: '100000' });

    store.dispatch(getRates({ amountFrom: '60' }));
    await priced((s) => s.amountFrom === '60');
    expect(mt().amountTo).toBe('117000.00');
  });

  it('keeps the chosen method while the destination offers it, else takes its first', async () => {
    store.dispatch(setSelectedMethod('wallet'));
    await priced((s) => s.currentFee?.method === 'wallet');
    const before = mt().exchangeRate;
    store.dispatch(getRates({ amountFrom: '50' }));
    await reloaded(before);
    expect(mt().selectedMethod).toBe('wallet');
    expect(mt().currentFee?.fee).toBe(1.99);

    store.dispatch(setDestination('ZA'));
    store.dispatch(getRates());
    await priced((s) => s.selectedMethod === 'bank');
    expect(mt().currentFee).toMatchObject({ method: 'bank', destinationCurrency: 'ZAR' });
  });

  it('leaves the rate as it was and raises the alert when the load fails', async () => {
    const before = mt();
    await addFault(sandbox, { method: 'GET', path: RATES_PATH, status: 503 });
    store.dispatch(setOrigin('IE'));
    store.dispatch(getRates());
    const state = await waitForState(store, (s) => s.auth.errorAlert.show);
    expect(state.moneyTransfer.exchangeRate).toBe(before.exchangeRate);
    expect(state.moneyTransfer.selectedOrigin?.code).toBe('IE');
  });
});

describe('fee look-up', () => {
  beforeEach(async () => {
    await startAs();
    await loadCommonData();
  });

  it.each([
    ['100', 2.99],
    ['100.01', 4.99],
    ['0', null],
  ])('an amount of %s selects the band with fee %s', async (amount, fee) => {
    store.dispatch(setFromAmount(amount, ''));
    const state = await waitForState(
      store,
      (s) =>
        s.moneyTransfer.amountFrom === amount && (s.moneyTransfer.currentFee?.fee ?? null) === fee,
    );
    // an empty receive amount leaves the stored one
    expect(state.moneyTransfer.amountTo).toBe('62.50');
  });
});

describe('delivery load', () => {
  beforeEach(async () => {
    await startAs();
  });

  it('sends nothing for a country other than Zimbabwe and still hides the loader', async () => {
    // shown by another worker meanwhile
    store.dispatch(setGlobalLoader(true));
    store.dispatch(getDeliveryByCountry('NG'));
    await waitForState(store, (s) => !s.auth.globalLoader);
    const journal = await readRequestJournal(sandbox);
    expect(journal.filter((e) => e.path.includes('deliveries'))).toEqual([]);
    expect(mt().deliveryByCountry).toEqual({ countryCode: null, deliveryOptions: null });
  });

  it('stores the Zimbabwe offers', async () => {
    store.dispatch(getDeliveryByCountry('ZW'));
    const state = await waitForState(
      store,
      (s) => s.moneyTransfer.deliveryByCountry.countryCode === 'ZW',
    );
    expect(state.moneyTransfer.deliveryByCountry.deliveryOptions).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ city: 'Harare', promo: true, promovalue: 3 }),
      ]),
    );
  });
});

describe('submission', () => {
  const RECIPIENT = {
    name: 'Tatenda',
    surname: 'Moyo',
    phoneNumber: '+263771234567',
    source: 'Salary',
    city: 'Harare',
    deliveryAddress: 'Blue gate',
  };

  async function transferReady(credentials?: typeof BEN) {
    await startAs(credentials);
    await loadCommonData();
    store.dispatch(getDeliveryByCountry('ZW'));
    await waitForState(store, (s) => s.moneyTransfer.deliveryByCountry.countryCode === 'ZW');
    store.dispatch(setFromAmount('100', '125.00'));
    await priced((s) => s.amountFrom === '100');
    store.dispatch(setRecipientDetails(RECIPIENT));
  }

  const checkoutOpened = () => waitForState(store, (s) => s.auth.checkoutModalType === 'card');
  const settled = () =>
    waitForState(store, (s) => loaderChanges.length >= 2 && !s.auth.globalLoader);

  it('prices fee, home delivery and discount, sends them and hands the transfer to the checkout', async () => {
    await transferReady();
    store.dispatch(setIsDeliverySelected(true));
    store.dispatch(setDiscount({ id: 11, code: 'MTWELCOME', value: 150 }));
    store.dispatch(submitPayment('card'));
    const state = await checkoutOpened();
    await settled();

    const [body] = await bodiesSentTo(sandbox, 'POST', TRANSFERS);
    expect(Object.keys(body)).toEqual([
      'promotionId',
      'accountNumber',
      'amount',
      'destinationCurrency',
      'method',
      'mno',
      'msisdn',
      'originCurrency',
      'price',
      'receiverAddress',
      'receiverCountryCode',
      'receiverFirstName',
      'receiverLastName',
      'routingNumber',
      'senderCountryCode',
      'senderFirstName',
      'senderLastName',
      'sourceOfFunds',
      'deliveryFee',
      'deliveryAddress',
      'deliveryCity',
      'deliveryCountry',
      'deliveryId',
    ]);
    expect(body).toMatchObject({
      promotionId: 11,
      amount: 125,
      destinationCurrency: 'USD',
      method: 'pickup',
      msisdn: '+263771234567',
      originCurrency: 'GBP',
      price: 104.49,
      receiverAddress: 'Harare',
      receiverCountryCode: 'ZW',
      senderCountryCode: 'GB',
      senderFirstName: 'Ada',
      senderLastName: 'Okafor',
      deliveryFee: 3,
      deliveryAddress: 'Blue gate',
      deliveryCity: 'Harare',
      deliveryCountry: 'ZW',
      deliveryId: 1,
    });
    const pending = state.auth.transaction;
    expect(pending).toMatchObject({ kind: 'money', record: { price: 104.49 } });
    expect(pending?.transactionId).toBe(pending?.record.id);
    expect(state.auth.paymentLoader).toBe(false);
    expect(loaderChanges).toEqual([true, false]);
  });

  it.each([
    ['the recipient city has no delivery offer', 'pickup', 'Rusape'],
    ['the method is not cash pickup', 'wallet', 'Harare'],
  ])('sends no delivery fields when %s', async (_case, method, city) => {
    await transferReady();
    store.dispatch(setSelectedMethod(method as 'pickup' | 'wallet'));
    await priced((s) => s.currentFee?.method === method);
    store.dispatch(setRecipientDetails({ ...RECIPIENT, city }));
    store.dispatch(setIsDeliverySelected(true));
    store.dispatch(submitPayment('card'));
    await checkoutOpened();
    const [body] = await bodiesSentTo(sandbox, 'POST', TRANSFERS);
    expect(Object.keys(body).filter((key) => key.startsWith('delivery'))).toEqual([]);
    expect(body).not.toHaveProperty('promotionId');
    expect(body.price).toBe(method === 'wallet' ? 101.99 : 102.99);
  });

  it('creates one transfer however often it is asked while the first is on its way', async () => {
    await transferReady();
    await addFault(sandbox, {
      method: 'POST',
      path: `/api/users/${user.id}/moneyTransfers`,
      delayMs: 300,
      times: 1,
    });
    store.dispatch(submitPayment('card'));
    store.dispatch(submitPayment('card'));
    await sleep(50);
    store.dispatch(submitPayment('card'));
    await checkoutOpened();
    await settled();
    expect(await bodiesSentTo(sandbox, 'POST', TRANSFERS)).toHaveLength(1);
  });

  it('raises the refusal, opens no checkout and hides the loader', async () => {
    await transferReady(BEN);
    store.dispatch(submitPayment('card'));
    const state = await settled();
    expect(state.auth.errorAlert).toMatchObject({ show: true, error: { status: 403 } });
    expect(state.auth.checkoutModalType).toBe(false);
    expect(state.auth.transaction).toBeNull();
  });

  it('opens no checkout for a created transfer without an id', async () => {
    await transferReady();
    await addFault(sandbox, {
      method: 'POST',
      path: `/api/users/${user.id}/moneyTransfers`,
      status: 200,
      body: {},
    });
    store.dispatch(submitPayment('card'));
    const state = await settled();
    expect(state.auth.errorAlert.error).toBe('Something went wrong.');
    expect(state.auth.checkoutModalType).toBe(false);
  });
});
