import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ORDER_KIND_ENDPOINTS } from '../../api/orderKindEndpoints';
import type { User } from '../../api/types';
import { navigate, returnTo } from '../../navigation/navigate';
import type { RootStackParamList } from '../../navigation/types';
import { clearSession } from '../../services/sessionStorage';
import { miscLoaded, setUser } from '../../store/auth/actions';
import type { RootState } from '../../store/rootState';
import { createAppStore, type AppStore } from '../../store/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { readRequestJournal } from '../../test/requestJournal';
import { waitForState } from '../../test/waitForState';
import { addFault, clearFaults, signIn, startTestSandbox } from '../../test/sandboxSession';
import { insertOrder, updateOrder, type OrderKind } from '../../../sandbox/services/orders';
import { RESULT_POLLING } from './paymentResult';
import PaymentResultScreen from './PaymentResultScreen';

jest.mock('../../navigation/navigate', () => ({
  navigate: jest.fn(),
  navigateAuthorized: jest.fn(),
  returnTo: jest.fn(),
}));
const navigateMock = jest.mocked(returnTo);

const Stack = createStackNavigator<RootStackParamList>();

let sandbox: Awaited<ReturnType<typeof startTestSandbox>>;
let store: AppStore;
let stopWorkers: () => void;
let user: User;
let recentsBefore: RootState['auth']['recents'];

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

// The look-ups the screen has started and not yet handled.
const lookUpsUnderWay = new Set<Promise<unknown>>();

beforeEach(async () => {
  sandbox.reset();
  await clearFaults(sandbox);
  navigateMock.mockClear();
  await AsyncStorage.clear();
  user = await signIn();
  const created = createAppStore();
  store = created.store;
  recentsBefore = store.getState().auth.recents;
  stopWorkers = () => created.task.cancel();
  for (const endpoints of Object.values(ORDER_KIND_ENDPOINTS)) {
    const readOrder = endpoints.readOrder;
    jest.spyOn(endpoints, 'readOrder').mockImplementation((userId, id) => {
      const answer = readOrder(userId, id);
      lookUpsUnderWay.add(answer);
      const handled = () => void lookUpsUnderWay.delete(answer);
      answer.then(handled, handled);
      return answer;
    });
  }
});
afterEach(() => {
  stopWorkers();
  jest.restoreAllMocks();
});

function signedIn() {
  store.dispatch(setUser(user));
  store.dispatch(miscLoaded({ appReady: true }));
}

// The sandbox creates every order unpaid; a status given here is what a payment made of it.
function placed(kind: OrderKind, { status, ...fields }: Record<string, unknown>) {
  const created = insertOrder(sandbox.db, kind, user.id, fields);
  return typeof status === 'string' ? updateOrder(sandbox.db, created, { status }) : created;
}

function order(kind: OrderKind, fields: Record<string, unknown>) {
  return placed(kind, fields).id;
}

function showResult(params: { origin?: string; transactionId?: string | number }) {
  renderWithProviders(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PaymentDone" component={PaymentResultScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    { store },
  );
}

// the look-ups can take long on a busy machine
const LOOK_UP_WAIT = { timeout: 8_000 };

// The session check the screen starts on opening ends by loading the recents, or, with no
// session to restore, by declaring the app ready without a customer.
const sessionChecked = (state: RootState) =>
  state.auth.recents !== recentsBefore || (state.auth.appReady && state.auth.user === null);

/**
 * Resolves once the session check the screen started has landed and every look-up the screen
 * made meanwhile (a fresh customer record asks again) has been answered and shown: nothing is
 * left to change the screen after the test has read it.
 */
async function screenSettled() {
  await waitForState(store, sessionChecked);
  await act(async () => {
    while (lookUpsUnderWay.size > 0) await Promise.allSettled([...lookUpsUnderWay]);
  });
}

const lookUps = async () =>
  (await readRequestJournal(sandbox))
    .filter(
      (entry) =>
        entry.method === 'GET' && /\/(transactions|moneyTransfers|electricity)\//.test(entry.path),
    )
    .map((entry) => entry.path);

/**
 * Awaits work outside `waitFor` in one act() scope: a look-up the screen still had under way
 * (a fresh customer record asks again) may land meanwhile, and is drawn inside it.
 */
async function inAct<T>(work: () => Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await work();
  });
  return value as T;
}

// What was paid differs from what arrives: a top-up shows the recipient's side.
const TOP_UP = {
  amount: 2.84,
  destinationCurrency: 'GBP',
  orderMeta: { destinationCurrency: 'NGN', topup: { localInfoAmount: 1000 } },
};

describe('payment result', () => {
  afterEach(screenSettled);

  it.each([
    [
      'a paid top-up',
      'topup',
      { ...TOP_UP, status: 'success' },
      'Awesome!',
      'Your money has been sent.',
      ['NGN ', '1000'],
      'topUpResult',
    ],
    [
      'a declined top-up',
      'topup',
      { ...TOP_UP, status: 'declined' },
      'Failed',
      'Your payment has been refused.',
      null,
      'failure',
    ],
    [
      'a top-up declined in capitals',
      'topup',
      { ...TOP_UP, status: 'Declined' },
      'Failed',
      'Your payment has been refused.',
      null,
      'failure',
    ],
    [
      'a flagged top-up',
      'topup',
      { ...TOP_UP, status: 'red-flag' },
      "You're almost done.",
      'Your transaction is pending approval and we will be in touch shortly.',
      ['NGN ', '1000'],
      'topUpResult',
    ],
    [
      'a money transfer in review',
      'money',
      // sent 200 GBP, arriving as 250 USD: the card shows what arrives
      {
        status: 'in-transit',
        originAmount: 200,
        originCurrency: 'GBP',
        amount: 250,
        destinationCurrency: 'USD',
      },
      "You're almost done.",
      // the words the detail and the receipt give it, once
      'Paid and on its way to the recipient. We will let you know when it has arrived.',
      ['USD ', '250'],
      'otherResult',
    ],
  ] as const)('shows %s', async (_case, origin, fields, title, message, amount, animation) => {
    signedIn();
    const id = order(origin, fields);
    showResult({ origin, transactionId: String(id) });

    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(`Transaction ID #${id}`)).toBeTruthy();
    expect(screen.getByTestId(`animation-${animation}`)).toBeTruthy();
    if (amount) {
      expect(screen.getByText('Total amount')).toBeTruthy();
      expect(screen.getByText(amount[0])).toBeTruthy();
      expect(screen.getByText(amount[1])).toBeTruthy();
    } else {
      expect(screen.queryByText('Total amount')).toBeNull();
    }
  });

  it.each([
    [
      'a transfer in review',
      'money',
      {
        status: 'red-flag',
        originAmount: 1000,
        price: 1007.99,
        originCurrency: 'GBP',
        amount: 1250,
        destinationCurrency: 'USD',
      },
      '1007.99 GBP',
      'Paid and in review by our partner, usually within a few hours. It is sent on once approved.',
    ],
    [
      'an electricity order with a discount',
      'electricity',
      {
        status: 'success',
        price: 5.07,
        fee: 0.29,
        discount: 0.5,
        total: 4.86,
        currencyCode: 'GBP',
        amount: 500,
        destinationCurrency: 'ZWD',
      },
      '4.86 GBP',
      null,
    ],
  ] as const)(
    'shows for %s the total paid and what happens next',
    async (_case, origin, fields, paid, next) => {
      signedIn();
      const id = order(origin, fields);
      showResult({ origin, transactionId: String(id) });
      expect(await screen.findByText(`Total paid: ${paid}`)).toBeTruthy();
      if (next) expect(screen.getByText(next)).toBeTruthy();
      else expect(screen.queryByText(/usually within|We will let you know/)).toBeNull();
      fireEvent.press(screen.getByText('View receipt'));
      expect(jest.mocked(navigate)).toHaveBeenCalledWith('Receipt', {
        origin,
        transactionId: String(id),
      });
    },
  );

  it('offers no receipt for a refused payment', async () => {
    signedIn();
    const id = order('topup', { ...TOP_UP, status: 'declined' });
    showResult({ origin: 'topup', transactionId: String(id) });
    expect(await screen.findByText('Failed')).toBeTruthy();
    expect(screen.queryByText('View receipt')).toBeNull();
    expect(screen.queryByText(/^Total paid/)).toBeNull();
  });

  it('reads an unpaid order again until it is paid, the spinner showing meanwhile', async () => {
    jest.replaceProperty(RESULT_POLLING, 'intervalMs', 50);
    signedIn();
    const unpaid = insertOrder(sandbox.db, 'topup', user.id, TOP_UP);
    showResult({ origin: 'topup', transactionId: String(unpaid.id) });
    await waitFor(
      async () => expect((await lookUps()).length).toBeGreaterThanOrEqual(2),
      LOOK_UP_WAIT,
    );
    expect(screen.queryByText('Awesome!')).toBeNull();
    expect(screen.queryByText('Close')).toBeNull();
    updateOrder(sandbox.db, unpaid, { status: 'success' });
    expect(await screen.findByText('Awesome!')).toBeTruthy();
  });

  it('stops reading an unpaid order again once its screen is gone', async () => {
    jest.replaceProperty(RESULT_POLLING, 'intervalMs', 50);
    signedIn();
    const left = placed('topup', TOP_UP);
    const next = placed('topup', TOP_UP);
    const readsOf = async (id: number) =>
      (await inAct(lookUps)).filter((path) => path.endsWith(`/transactions/${id}`)).length;
    showResult({ origin: 'topup', transactionId: String(left.id) });
    await waitFor(
      async () => expect(await readsOf(left.id)).toBeGreaterThanOrEqual(2),
      LOOK_UP_WAIT,
    );
    screen.unmount();
    await screenSettled();
    const readsWhenGone = await readsOf(left.id);
    // another result polls meanwhile: by its third read, the gone one would have read again
    showResult({ origin: 'topup', transactionId: String(next.id) });
    await waitFor(
      async () => expect(await readsOf(next.id)).toBeGreaterThanOrEqual(3),
      LOOK_UP_WAIT,
    );
    expect(await readsOf(left.id)).toBe(readsWhenGone);
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['still unpaid', null],
    ['without a status', {}],
    ['with an empty status', { status: '' }],
  ])('gives up on an order %s: not confirmed yet, not failed', async (_c, answered) => {
    jest.replaceProperty(RESULT_POLLING, 'intervalMs', 50);
    jest.replaceProperty(RESULT_POLLING, 'limitMs', 400);
    signedIn();
    const id = order('topup', TOP_UP);
    if (answered) {
      await addFault(sandbox, {
        path: `/api/users/${user.id}/transactions/${id}`,
        status: 200,
        body: { id, ...answered },
      });
    }
    showResult({ origin: 'topup', transactionId: String(id) });
    expect(await screen.findByText('Not confirmed yet')).toBeTruthy();
    expect(
      screen.getByText(
        'Your payment is not confirmed yet. The order will show in Recent once it is.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Failed')).toBeNull();
    expect(screen.queryByText('Total amount')).toBeNull();
    expect(screen.queryByText('View receipt')).toBeNull();
    // a wait, not the failure's cross
    expect(screen.getByTestId('animation-pending')).toBeTruthy();
    expect((await inAct(lookUps)).length).toBeGreaterThan(2);
    // the summary it came from is not left one press away from paying again
    fireEvent.press(screen.getByText('Close'));
    expect(navigateMock.mock.calls).toEqual([
      ['Tabs', { screen: 'Topup', params: { screen: 'Top Up' } }],
      ['Transfer Add Friend'],
    ]);
  });

  it('keeps its answer on screen while the refreshed user asks again', async () => {
    signedIn();
    const paid = placed('topup', { ...TOP_UP, status: 'success' });
    showResult({ origin: 'topup', transactionId: String(paid.id) });
    expect(await screen.findByText('Awesome!')).toBeTruthy();
    const asked = (await inAct(lookUps)).length;

    await inAct(() =>
      addFault(sandbox, { path: '/api/users/:id/transactions/:tid', delayMs: 300, times: 1 }),
    );
    act(() => {
      store.dispatch(setUser({ ...user }));
    });
    // no spinner in between: the answer stays until one that differs arrives
    expect(screen.getByText('Awesome!')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    let blinked = false;
    await waitFor(async () => {
      if (screen.queryByText('Awesome!') === null) blinked = true;
      expect((await lookUps()).length).toBeGreaterThan(asked);
    }, LOOK_UP_WAIT);
    expect(blinked).toBe(false);
    expect(screen.getByText('Awesome!')).toBeTruthy();

    // an answer that differs does replace it
    updateOrder(sandbox.db, paid, { status: 'red-flag' });
    act(() => {
      store.dispatch(setUser({ ...user }));
    });
    expect(await screen.findByText("You're almost done.")).toBeTruthy();
    expect(screen.queryByText('Awesome!')).toBeNull();
  });

  it('keeps a shown answer when a later look-up fails', async () => {
    signedIn();
    const id = order('money', { status: 'in-transit', amount: 250, destinationCurrency: 'USD' });
    showResult({ origin: 'money', transactionId: String(id) });
    expect(await screen.findByText("You're almost done.")).toBeTruthy();
    const asked = (await inAct(lookUps)).length;
    await inAct(() =>
      addFault(sandbox, { path: '/api/users/:id/moneyTransfers/:tid', status: 503 }),
    );
    act(() => {
      store.dispatch(setUser({ ...user }));
    });
    await waitFor(
      async () => expect((await lookUps()).length).toBeGreaterThan(asked),
      LOOK_UP_WAIT,
    );
    await act(async () => undefined);
    expect(screen.getByText("You're almost done.")).toBeTruthy();
    expect(screen.queryByText('Oops!')).toBeNull();
  });

  it('reads an electricity order from the second address and closes to its tab', async () => {
    signedIn();
    const id = order('electricity', { status: 'success', amount: 40, destinationCurrency: 'ZWL' });
    showResult({ origin: 'electricity', transactionId: String(id) });

    expect(await screen.findByText('Awesome!')).toBeTruthy();
    expect(screen.getAllByText('Electricity')).toHaveLength(2);
    expect(await inAct(lookUps)).toContain(`/sb/electricity/${id}`);
    fireEvent.press(screen.getByText('Close'));
    expect(navigateMock).toHaveBeenCalledWith('Tabs', {
      screen: 'Electricity',
      params: { screen: 'Electricity' },
    });
  });

  it('closes a money transfer to the first screen of its tab', async () => {
    signedIn();
    showResult({
      origin: 'money',
      transactionId: order('money', { status: 'success', amount: 250, destinationCurrency: 'USD' }),
    });
    fireEvent.press(await screen.findByText('Close'));
    expect(navigateMock.mock.calls).toEqual([
      ['Tabs', { screen: 'Money', params: { screen: 'Money Transfer' } }],
    ]);
  });

  it('closes a paid top-up to the invitation, its tab back on the first screen', async () => {
    signedIn();
    showResult({
      origin: 'topup',
      transactionId: order('topup', { ...TOP_UP, status: 'success' }),
    });
    fireEvent.press(await screen.findByText('Close'));
    expect(navigateMock.mock.calls).toEqual([
      ['Tabs', { screen: 'Topup', params: { screen: 'Top Up' } }],
      ['Transfer Add Friend'],
    ]);
  });

  it('closes a refused top-up to the invitation, leaving the order to try again', async () => {
    signedIn();
    showResult({
      origin: 'topup',
      transactionId: order('topup', { ...TOP_UP, status: 'declined' }),
    });
    await screen.findByText('Failed');
    fireEvent.press(screen.getByText('Close'));
    expect(navigateMock.mock.calls).toEqual([['Transfer Add Friend']]);
  });

  it.each([
    ['topup', 'Topup', 'Top Up Summary'],
    ['money', 'Money', 'Transfer Summary'],
    ['electricity', 'Electricity', 'Electricity Summary'],
  ] as const)('offers a refused %s again on its summary', async (kind, tab, summary) => {
    signedIn();
    showResult({ origin: kind, transactionId: order(kind, { ...TOP_UP, status: 'declined' }) });
    await screen.findByText('Failed');
    // the status line of the detail and the receipt: nothing was charged
    expect(screen.getByText('The payment was refused and you have not been charged.')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(navigateMock.mock.calls).toEqual([
      ['Tabs', { screen: tab, params: { screen: summary } }],
    ]);
  });

  it.each([
    ['a paid order', 'success', 'Awesome!'],
    ['one held for approval', 'in-transit', "You're almost done."],
  ])('offers no second payment for %s', async (_case, status, title) => {
    signedIn();
    showResult({ origin: 'money', transactionId: order('money', { ...TOP_UP, status }) });
    await screen.findByText(title);
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it("shows the backend's message on the screen when the look-up fails", async () => {
    signedIn();
    showResult({ origin: 'money', transactionId: '999999' });
    expect(await screen.findByText('Oops!')).toBeTruthy();
    // the outcome is not known: nothing invites paying it again
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.getByText('Money transfer was not found.')).toBeTruthy();
    expect(screen.getByTestId('animation-failure')).toBeTruthy();
    expect(screen.queryByText('Total amount')).toBeNull();
    expect(store.getState().auth.errorAlert.show).toBe(false);
  });

  it('keeps a failed look-up on screen while it asks again', async () => {
    jest.replaceProperty(RESULT_POLLING, 'intervalMs', 50);
    const readOrder = jest.mocked(ORDER_KIND_ENDPOINTS.money.readOrder);
    const passThrough = readOrder.getMockImplementation()!;
    let release = () => undefined as void;
    const held = new Promise<void>((done) => {
      release = done;
    });
    readOrder
      .mockImplementationOnce(passThrough)
      .mockImplementationOnce((...args) => held.then(() => passThrough(...args)));
    signedIn();
    showResult({ origin: 'money', transactionId: '999999' });
    expect(await screen.findByText('Money transfer was not found.')).toBeTruthy();
    await waitFor(() => expect(readOrder).toHaveBeenCalledTimes(2), LOOK_UP_WAIT);
    // the second read is under way: the failure stays, no spinner takes its place
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Money transfer was not found.')).toBeTruthy();
    expect(screen.queryByLabelText('Checking your payment')).toBeNull();
    release();
  });

  it.each([
    ['an unknown kind', { origin: 'admin', transactionId: '5' }],
    ['an id that is not plain', { origin: 'topup', transactionId: '5/../../users' }],
  ])('asks nothing for a link with %s', async (_case, params) => {
    signedIn();
    showResult(params);
    expect(await screen.findByText('Oops!')).toBeTruthy();
    // the fresh customer record is where a look-up would be asked again
    await screenSettled();
    expect(await lookUps()).toEqual([]);
  });

  it('waits for the session to be restored when opened by a link, then shows the result', async () => {
    const id = order('topup', { ...TOP_UP, status: 'success' });
    showResult({ origin: 'topup', transactionId: String(id) });
    // the spinner, and nothing else, until the customer is known again
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(screen.queryByText('Close')).toBeNull();
    expect(await screen.findByText('Awesome!')).toBeTruthy();
    expect(store.getState().auth.user?.id).toBe(user.id);
  });

  it('offers the sign-in when no session can be restored', async () => {
    await clearSession();
    showResult({ origin: 'topup', transactionId: '5' });
    expect(await screen.findByText('Please login again')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(navigateMock).toHaveBeenCalledWith('Auth');
    expect(await lookUps()).toEqual([]);
  });
});
