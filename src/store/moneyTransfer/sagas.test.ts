import AsyncStorage from '@react-native-async-storage/async-storage';

import type { User } from '../../api/types';
import { bodiesSentTo, readRequestJournal } from '../../test/requestJournal';
import {
  addFault,
  clearFaults,
  faultsUsedUp,
  releaseHeld,
  sandboxAnswered,
  signIn,
  startTestSandbox,
} from '../../test/sandboxSession';
import { waitForState } from '../../test/waitForState';
import { DEMO_CUSTOMERS } from '../../../sandbox/seed/demoCustomers';
import { setGlobalLoader, setUser } from '../auth/actions';
import type { RootState } from '../rootState';
import { createAppStore, type AppStore } from '../store';
import { findFeeBand } from './transferPrice';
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
  // this store's own list: a store of an earlier test may still change its loader
  const changes: boolean[] = [];
  loaderChanges = changes;
  let shown = store.getState().auth.globalLoader;
  store.subscribe(() => {
    const now = store.getState().auth.globalLoader;
    if (now !== shown) changes.push(now);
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
// the reload dispatched just before has stored its rates and priced the fee
const reloaded = () =>
  waitForState(
    store,
    (s) =>
      !s.moneyTransfer.ratesLoading &&
      s.moneyTransfer.currentFee === findFeeBand(s.moneyTransfer),
  );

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
    // and the amounts no longer wait for rates
    expect(state.moneyTransfer).toEqual(before);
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
    const logged = sandbox.requestLog.length;
    store.dispatch(setDestination('KE'));
    store.dispatch(getRates());
    // the Kenyan request is the one held back
    await faultsUsedUp(sandbox);
    store.dispatch(setDestination('NG'));
    store.dispatch(getRates());
    await priced((s) => s.exchangeRate?.destinationCurrency === 'NGN');
    await sandboxAnswered(sandbox, 'GET', RATES_PATH, 2, logged);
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
    store.dispatch(getRates({ amountFrom: '51.28' }));
    expect(mt().ratesLoading).toBe(true);
    await reloaded();
    expect(mt()).toMatchObject({ amountFrom: '51.28', amountTo: '100000' });

    store.dispatch(getRates({ amountFrom: '60' }));
    await priced((s) => s.amountFrom === '60');
    expect(mt().amountTo).toBe('117000.00');
  });

  it('keeps the chosen method while the destination offers it, else takes its first', async () => {
    store.dispatch(setSelectedMethod('wallet'));
    await priced((s) => s.currentFee?.method === 'wallet');
    store.dispatch(getRates({ amountFrom: '50' }));
    expect(mt().ratesLoading).toBe(true);
    await reloaded();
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
    expect(mt().ratesLoading).toBe(true);
    const state = await waitForState(store, (s) => s.auth.errorAlert.show);
    expect(state.moneyTransfer.exchangeRate).toBe(before.exchangeRate);
    expect(state.moneyTransfer.selectedOrigin?.code).toBe('IE');
    // the amounts wait no longer
    expect(state.moneyTransfer.ratesLoading).toBe(false);
  });

  it("takes an answer without methods as the schema allows: the destination's own methods", async () => {
    await addFault(sandbox, {
      method: 'GET',
      path: RATES_PATH,
      status: 200,
      body: {
        rates: [
          {
            originCurrency: 'GBP',
            destinationCurrency: 'KES',
            rate: 164.2,
            minLimit: 10,
            maxLimit: 3000,
          },
        ],
        rangeFees: [
          {
            originCurrency: 'GBP',
            destinationCurrency: 'KES',
            method: 'wallet',
            min: 0,
            max: 100,
            fee: 1.49,
          },
        ],
      },
    });
    store.dispatch(setDestination('KE'));
    store.dispatch(getRates());
    const state = await priced((s) => s.currentFee?.destinationCurrency === 'KES');
    expect(state.auth.errorAlert.show).toBe(false);
    // the cash pickup chosen for Zimbabwe is not offered: Kenya's first method instead
    expect(state.moneyTransfer).toMatchObject({
      selectedMethod: 'wallet',
      currentFee: { fee: 1.49 },
      amountFrom: '10',
      amountTo: '1642.00',
    });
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

  it.each(['NG', 'ZW'])(
    'for %s leaves the loader another worker shows on screen',
    async (country) => {
      store.dispatch(setGlobalLoader(true));
      store.dispatch(getDeliveryByCountry(country));
      // the worker ends at once for another country, after storing the offers for Zimbabwe
      if (country === 'ZW') {
        await waitForState(store, (s) => s.moneyTransfer.deliveryByCountry.countryCode === 'ZW');
      }
      expect(store.getState().auth.globalLoader).toBe(true);
      expect(loaderChanges).toEqual([true]);
      const journal = await readRequestJournal(sandbox);
      const asked = journal.filter((e) => e.path.includes('deliveries'));
      expect(asked).toHaveLength(country === 'ZW' ? 1 : 0);
    },
  );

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
      hold: true,
      times: 1,
    });
    store.dispatch(submitPayment('card'));
    store.dispatch(submitPayment('card'));
    // a third while the first creation is at the backend
    await faultsUsedUp(sandbox);
    store.dispatch(submitPayment('card'));
    await releaseHeld(sandbox);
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

describe('the body of a transfer, to the cent', () => {
  // GB is not first, and no origin's code equals the key it is selected by
  const ORIGINS = [
    { id: 5, code: 'US', countryCode: 'USA', name: 'United States', flag: 'US', currency: 'USD' },
    { id: 1, code: 'GB', countryCode: 'GBR', name: 'United Kingdom', flag: 'GB', currency: 'GBP' },
  ];
  const band = (min: number, max: number, fee: number) => ({
    originCurrency: 'GBP',
    destinationCurrency: 'USD',
    method: 'pickup',
    min,
    max,
    fee,
  });
  // 1.005 is stored as 1.00499999…; 0.1 + 0.2 as 0.30000000000000004
  const RATES_AT_1005 = {
    rates: [
      {
        originCurrency: 'GBP',
        destinationCurrency: 'USD',
        rate: 1.005,
        minLimit: 11,
        maxLimit: 5000,
      },
    ],
    rangeFees: [band(0, 100, 1.005), band(100, 5000, 0.1 + 0.2)],
    methods: ['pickup'],
  };
  const RECIPIENT = {
    name: 'Rudo',
    surname: 'Dube',
    phoneNumber: '+263772000111',
    source: 'Savings',
    city: 'Mutare',
  };

  type Setup = { rates?: object; amountFrom?: string; promotion?: number };
  it.each<[string, Setup, { amount: number; price: number }]>([
    [
      'the minimum 11 at ×1.005, a fee of 1.005',
      { rates: RATES_AT_1005 },
      { amount: 11.06, price: 12.01 },
    ],
    [
      '1000.005 at ×1.005, a fee of 0.1 + 0.2',
      { rates: RATES_AT_1005, amountFrom: '1000.005' },
      { amount: 1005.01, price: 1000.31 },
    ],
    ['100, the top of the first band', { amountFrom: '100' }, { amount: 125, price: 102.99 }],
    ['100.01, in the next band', { amountFrom: '100.01' }, { amount: 125.01, price: 105 }],
    [
      'a promotion larger than the order',
      { amountFrom: '100', promotion: 20000 },
      { amount: 125, price: 0 },
    ],
  ])('%s', async (_case, { rates, amountFrom, promotion }, expected) => {
    await startAs();
    const origins = '/api/money-transfer-origins/find-available';
    await addFault(sandbox, { method: 'GET', path: origins, status: 200, body: ORIGINS });
    if (rates)
      await addFault(sandbox, { method: 'GET', path: RATES_PATH, status: 200, body: rates });
    await loadCommonData();
    expect(mt().selectedOrigin?.countryCode).toBe('GBR');
    if (amountFrom) {
      store.dispatch(getRates({ amountFrom }));
      await priced((s) => s.amountFrom === amountFrom && !s.ratesLoading);
    }
    if (promotion) store.dispatch(setDiscount({ id: 11, value: promotion, minamount: 0 }));
    store.dispatch(setRecipientDetails(RECIPIENT));
    store.dispatch(submitPayment('card'));
    // the sandbox prices with its own rates and may refuse: what was sent is what counts here
    await waitForState(store, (s) => loaderChanges.length >= 2 && !s.auth.globalLoader);

    const [body] = await bodiesSentTo(sandbox, 'POST', TRANSFERS);
    expect(body).toMatchObject({
      senderCountryCode: 'GB',
      originCurrency: 'GBP',
      receiverCountryCode: 'ZW',
      ...expected,
    });
  });
});
