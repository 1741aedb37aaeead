import AsyncStorage from '@react-native-async-storage/async-storage';

import { getUserById } from '../../api/account';
import { findAvailableCountries, getMSISDNInfo } from '../../api/topUp';
import type { TopUpProduct } from '../../api/topUpTypes';
import type { User } from '../../api/types';
import { navigate } from '../../navigation/navigate';
import { bodiesSentTo } from '../../test/requestJournal';
import { addFault, clearFaults, signIn, startTestSandbox } from '../../test/sandboxSession';
import { waitForState } from '../../test/waitForState';
import { setPaymentPageOpen, setUser } from '../auth/actions';
import { createAppStore, type AppStore } from '../store';
import {
  setMsisdnInfo,
  setSelectedProduct,
  setTopUpDiscount,
  submitOrder,
  topUpInitialLoaded,
} from './actions';

jest.mock('../../navigation/navigate', () => ({
  navigate: jest.fn(),
  navigateAuthorized: jest.fn(),
}));
const navigateMock = jest.mocked(navigate);

const NEW_TRANSACTION = '/api/transactions/new-transaction';
const PROCESS = /^\/api\/transactions\/\d+\/process$/;

let sandbox: Awaited<ReturnType<typeof startTestSandbox>>;
let store: AppStore;
let stopWorkers: () => void;
let user: User;
let products: TopUpProduct[];
let loaderChanges: boolean[];

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

// A signed-in customer on "Top Up Summary": Nigerian number looked up, a product chosen.
beforeEach(async () => {
  sandbox.reset();
  await clearFaults(sandbox);
  navigateMock.mockClear();
  await AsyncStorage.clear();
  user = await signIn();
  const created = createAppStore();
  store = created.store;
  stopWorkers = () => created.task.cancel();
  store.dispatch(setUser(user));

  const countries = await findAvailableCountries();
  const nigeria = countries.find((country) => country.code === '+234');
  store.dispatch(
    topUpInitialLoaded({ countries, selectedCountry: nigeria, phoneNumber: '8031234567' }),
  );
  const msisdnInfo = await getMSISDNInfo({
    provider: 'none',
    country: 'ng',
    providerStrict: false,
    currencyCode: 'GBP',
    destinationMsisdn: '+2348031234567',
  });
  products = msisdnInfo.products;
  store.dispatch(setMsisdnInfo(msisdnInfo));
  store.dispatch(setSelectedProduct(products[0]));

  loaderChanges = [];
  // this store alone, and only while its test runs: an earlier test's store may still dispatch
  const watched = store;
  let shown = watched.getState().auth.paymentLoader;
  const unsubscribe = watched.subscribe(() => {
    const now = watched.getState().auth.paymentLoader;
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

const newestTopUpId = () =>
  sandbox.db.prepare("SELECT max(id) FROM orders WHERE kind = 'topup'").pluck().get() as number;

const settled = () => waitForState(store, (s) => loaderChanges.length > 0 && !s.auth.paymentLoader);

describe('order submission', () => {
  it('creates the transaction and opens the card checkout with it', async () => {
    store.dispatch(submitOrder('card'));
    const state = await settled();

    expect(loaderChanges).toEqual([true, false]);
    expect(state.auth.checkoutModalType).toBe('card');
    const id = newestTopUpId();
    expect(state.auth.transaction).toEqual({
      kind: 'topup',
      transactionId: id,
      record: expect.objectContaining({ id, status: 'unpaid' }),
    });

    const [order] = await bodiesSentTo(sandbox, 'POST', NEW_TRANSACTION);
    expect(order.phone).toEqual({ areaCode: '234', number: '8031234567' });
    const transaction = order.transaction as Record<string, unknown>;
    expect(transaction).toMatchObject({
      type: 'top-up',
      userId: user.id,
      topup: products[0],
      operatorName: 'MTN Nigeria',
      provider: 'sandbox-airtime',
      destinationMsisdn: '+2348031234567',
    });
    expect(transaction).not.toHaveProperty('products');
    expect(transaction).not.toHaveProperty('promotionId');
    // the card is the checkout's business: nothing is paid yet
    expect(await bodiesSentTo(sandbox, 'POST', PROCESS)).toEqual([]);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('sends the id of an applied promotion with the order', async () => {
    store.dispatch(setTopUpDiscount({ id: 1, value: 100, minamount: 0 }));
    store.dispatch(submitOrder('card'));
    await settled();
    const [order] = await bodiesSentTo(sandbox, 'POST', NEW_TRANSACTION);
    expect(order.transaction).toMatchObject({ promotionId: 1 });
  });

  it('asks PayPal for its page and hands it to the checkout', async () => {
    store.dispatch(submitOrder('paypal'));
    const state = await settled();

    expect(state.auth.checkoutModalType).toBe('paypal');
    const pending = state.auth.transaction;
    expect(pending?.approvalUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox\/paypal\//);
    const [process] = await bodiesSentTo(sandbox, 'POST', PROCESS);
    expect(process).toEqual({ gateway: 'paypal', paymentInfo: {} });
    // PayPal's own ids never take the transaction's place
    expect(pending).toMatchObject({ kind: 'topup', transactionId: newestTopUpId() });
  });

  it('pays from the wallet and goes to the result at once', async () => {
    store.dispatch(submitOrder('wallet'));
    const state = await settled();

    expect(state.auth.errorAlert.show).toBe(false);
    expect(state.auth.checkoutModalType).toBe(false);
    const [process] = await bodiesSentTo(sandbox, 'POST', PROCESS);
    const id = newestTopUpId();
    expect(navigateMock.mock.calls).toEqual([
      ['PaymentDone', { transactionId: id, origin: 'topup' }],
    ]);
    expect(process).toEqual({
      gateway: 'credits',
      paymentInfo: {
        args: null,
        existingCard: null,
        redirect: `tarvenzo-native://transaction/checkout/${id}`,
        saveCard: false,
        token: null,
      },
    });
    const price = Number(products[0].retailPrice) + Number(products[0].serviceFee);
    const after = await getUserById(user.id);
    expect(after.credits).toBe(user.credits - Math.round(price * 100));
  });
  it('starts no order while a payment page waits, and starts one again once it has gone', async () => {
    store.dispatch(setPaymentPageOpen(true));
    store.dispatch(submitOrder('paypal'));
    store.dispatch(setPaymentPageOpen(false));
    store.dispatch(submitOrder('wallet'));
    await settled();

    const orders = await bodiesSentTo(sandbox, 'POST', NEW_TRANSACTION);
    expect(orders).toHaveLength(1);
    const payments = await bodiesSentTo(sandbox, 'POST', PROCESS);
    expect(payments.map((payment) => payment.gateway)).toEqual(['credits']);
    expect(loaderChanges).toEqual([true, false]);
  });
});

describe('order submission failures', () => {
  it.each([
    ['card', { method: 'POST', path: NEW_TRANSACTION, status: 503 }, 503],
    ['paypal', { method: 'POST', path: '/api/transactions/:id/process', status: 500 }, 500],
  ] as const)(
    '%s: a failed call raises the alert and opens nothing',
    async (method, fault, status) => {
      await addFault(sandbox, fault);
      store.dispatch(submitOrder(method));
      const state = await settled();
      expect(loaderChanges).toEqual([true, false]);
      expect(state.auth.errorAlert).toMatchObject({ show: true, error: { status } });
      expect(state.auth.checkoutModalType).toBe(false);
      expect(navigateMock).not.toHaveBeenCalled();
    },
  );

  it('wallet: a balance too low for the order is refused and nothing opens', async () => {
    store.dispatch(setSelectedProduct(products[products.length - 1]));
    store.dispatch(submitOrder('wallet'));
    const state = await settled();
    expect(state.auth.errorAlert).toMatchObject({
      show: true,
      error: {
        status: 422,
        data: { error: { message: 'Your wallet balance is too low for this order.' } },
      },
    });
    expect(navigateMock).not.toHaveBeenCalled();
    expect((await getUserById(user.id)).credits).toBe(user.credits);
  });

  it.each(['card', 'wallet'] as const)(
    '%s: presses while a submission runs are ignored: one order, paid at most once',
    async (method) => {
      // the creation is held back so the later presses arrive while it runs
      await addFault(sandbox, { method: 'POST', path: NEW_TRANSACTION, delayMs: 300, times: 1 });
      store.dispatch(submitOrder(method));
      store.dispatch(submitOrder(method));
      store.dispatch(submitOrder(method));
      await settled();

      expect(await bodiesSentTo(sandbox, 'POST', NEW_TRANSACTION)).toHaveLength(1);
      expect(await bodiesSentTo(sandbox, 'POST', PROCESS)).toHaveLength(
        method === 'wallet' ? 1 : 0,
      );
      expect(store.getState().auth.transaction?.transactionId).toBe(newestTopUpId());
      expect(loaderChanges).toEqual([true, false]);
    },
  );
});

describe('a payment answer that tells nothing', () => {
  it.each([
    ['an empty 204', { status: 204, body: '' }],
    ['a bare true', { status: 200, body: true }],
    ['a connection cut off mid-answer', { drop: true }],
  ])('%s: goes to the result, which reads the real status', async (_case, fault) => {
    await addFault(sandbox, { method: 'POST', path: '/api/transactions/:id/process', ...fault });
    store.dispatch(submitOrder('wallet'));
    const state = await settled();

    expect(state.auth.errorAlert.show).toBe(false);
    expect(navigateMock.mock.calls).toEqual([
      ['PaymentDone', { transactionId: newestTopUpId(), origin: 'topup' }],
    ]);
  });

  it('a refusal in the answer stays on the summary with its message', async () => {
    await addFault(sandbox, {
      method: 'POST',
      path: '/api/transactions/:id/process',
      status: 402,
      body: { error: { message: 'Card refused' } },
    });
    store.dispatch(submitOrder('wallet'));
    const state = await settled();
    expect(state.auth.errorAlert).toMatchObject({
      show: true,
      error: { status: 402, data: { error: { message: 'Card refused' } } },
    });
    expect(navigateMock).not.toHaveBeenCalled();
  });
});
