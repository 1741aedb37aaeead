import AsyncStorage from '@react-native-async-storage/async-storage';

import { getProducts } from '../../api/electricity';
import type { User } from '../../api/types';
import { navigate } from '../../navigation/navigate';
import { bodiesSentTo } from '../../test/requestJournal';
import { addFault, clearFaults, signIn, startTestSandbox } from '../../test/sandboxSession';
import { waitForState } from '../../test/waitForState';
import { setUser } from '../auth/actions';
import { createAppStore, type AppStore } from '../store';
import {
  setDiscountCode,
  setSelectedOption,
  setZesaAndPhoneNumber,
  submitElectricity,
  submitZesaAndPhoneNumber,
} from './actions';

// Navigation is the screen library's; the workers only have to ask for the right route.
jest.mock('../../navigation/navigate', () => ({
  navigate: jest.fn(),
  navigateAuthorized: jest.fn(),
}));
const navigateMock = jest.mocked(navigate);

const TO_OPTIONS = ['Tabs', { screen: 'Electricity', params: { screen: 'Electricity Options' } }];

// Each test talks to a real server; under a full parallel run that takes longer than the defaults.
jest.setTimeout(20_000);

let sandbox: Awaited<ReturnType<typeof startTestSandbox>>;
let store: AppStore;
let stopWorkers: () => void;
let loaderChanges: boolean[];
let user: User;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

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

const settled = () => waitForState(store, (s) => loaderChanges.length > 0 && !s.auth.globalLoader);

describe('meter check', () => {
  it('keeps the numbers and opens the options inside the Electricity tab', async () => {
    store.dispatch(
      submitZesaAndPhoneNumber({ zesaNumber: '37001234567', phoneNumber: '+263771234567' }),
    );
    const state = await settled();
    expect(state.electricity).toMatchObject({
      zesaNumber: '37001234567',
      phoneNumber: '+263771234567',
    });
    expect(navigateMock.mock.calls).toEqual([TO_OPTIONS]);
    expect(loaderChanges).toEqual([true, false]);
    expect(state.auth.errorAlert.show).toBe(false);
  });

  it('sends a meter typed with blanks as it was typed', async () => {
    store.dispatch(
      submitZesaAndPhoneNumber({ zesaNumber: ' 37001234567 ', phoneNumber: '+263771234567' }),
    );
    const state = await settled();
    expect(await bodiesSentTo(sandbox, 'POST', '/sb/electricity/validate')).toEqual([
      { meterNumber: ' 37001234567 ' },
    ]);
    expect(state.electricity.zesaNumber).toBe(' 37001234567 ');
  });

  it("shows the backend's reason for a refused meter and changes nothing else", async () => {
    store.dispatch(
      setZesaAndPhoneNumber({ zesaNumber: '37001234567', phoneNumber: '+263771111111' }),
    );
    const before = store.getState().electricity;
    store.dispatch(
      submitZesaAndPhoneNumber({ zesaNumber: '37009999999', phoneNumber: '+263772222222' }),
    );
    const state = await settled();
    expect(state.electricity).toBe(before);
    expect(navigateMock).not.toHaveBeenCalled();
    expect(loaderChanges).toEqual([true, false]);
    // the alert shows the message of the refusal it carries
    expect(state.auth.errorAlert).toMatchObject({
      show: true,
      title: '',
      message: '',
      error: {
        status: 422,
        data: {
          error: { message: 'The meter 37009999999 is blocked. The owner should contact ZESA.' },
        },
      },
    });
  });
});

const product = async (currency: string, amount: number) => {
  const products = await getProducts('ZW');
  const found = products.find((p) => p.currencyCode === currency && p.localInfoAmount === amount);
  if (!found) throw new Error(`no ${currency} product for ${amount} ZWD`);
  return found;
};

async function buildOrder(withPromotion: boolean) {
  store.dispatch(
    setZesaAndPhoneNumber({ zesaNumber: '37001234567', phoneNumber: '+263771234567' }),
  );
  store.dispatch(setSelectedOption({ option: await product('GBP', 500), currency: 'GBP' }));
  if (withPromotion) store.dispatch(setDiscountCode({ id: 21, value: 50, minamount: 0 }));
}

describe('order submission', () => {
  it('creates the order and hands it to the card checkout as an electricity order', async () => {
    await buildOrder(true);
    store.dispatch(submitElectricity());
    const state = await settled();

    const [body] = await bodiesSentTo(sandbox, 'POST', '/sb/electricity/new-electricity');
    expect(body).toMatchObject({
      transaction: {
        meter_number: '37001234567',
        phone_number: '+263771234567',
        currencyCode: 'GBP',
        userId: user.id,
        price: 5.07,
      },
      promotionId: 21,
    });
    const pending = state.auth.transaction;
    const created = pending?.record ?? {};
    expect(pending).toEqual({ kind: 'electricity', transactionId: created.id, record: created });
    // the backend took the promotion off the total it will charge
    expect(created).toMatchObject({ total: 4.86, promotionId: 21 });
    expect(state.auth.checkoutModalType).toBe('card');
    expect(loaderChanges).toEqual([true, false]);
  });

  it('raises the alert and opens no checkout when the order is refused', async () => {
    await buildOrder(false);
    await addFault(sandbox, {
      method: 'POST',
      path: '/sb/electricity/new-electricity',
      status: 503,
    });
    store.dispatch(submitElectricity());
    const state = await settled();
    expect(state.auth.errorAlert).toMatchObject({ show: true, error: { status: 503 } });
    expect(state.auth.checkoutModalType).toBe(false);
    expect(state.auth.transaction).toBeNull();
  });

  it('takes an answer without an id for a failure', async () => {
    await buildOrder(false);
    await addFault(sandbox, {
      method: 'POST',
      path: '/sb/electricity/new-electricity',
      status: 200,
      body: { ok: true },
    });
    store.dispatch(submitElectricity());
    const state = await settled();
    expect(state.auth.errorAlert).toMatchObject({ show: true, error: 'Something went wrong.' });
    expect(state.auth.checkoutModalType).toBe(false);
  });

  it('creates one order however often it is asked while the first is on its way', async () => {
    await buildOrder(false);
    await addFault(sandbox, { path: '/sb/electricity/new-electricity', delayMs: 300, times: 1 });
    store.dispatch(submitElectricity());
    store.dispatch(submitElectricity());
    store.dispatch(submitElectricity());
    const state = await settled();
    expect(await bodiesSentTo(sandbox, 'POST', '/sb/electricity/new-electricity')).toHaveLength(1);
    expect(state.auth.checkoutModalType).toBe('card');
    expect(loaderChanges).toEqual([true, false]);
  });
});
