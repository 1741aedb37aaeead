import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { setCardTokenConfig } from '../../api/cardTokens';
import i18n from '../../i18n/i18n';
import { navigate } from '../../navigation/navigate';
import { navigationRef } from '../../navigation/navigationRefs';
import type { RootStackParamList } from '../../navigation/types';
import { colors } from '../../components/theme/colors';
import { checkoutReturnPrefix } from '../../services/checkoutReturnUrl';
import { DEBUG_MODE_KEY, flushDebugLog } from '../../services/debugLog';
import type { OrderKind } from '../../services/orderKind';
import { setUser, toggleCheckoutModal } from '../../store/auth/actions';
import { createAppStore, type AppStore } from '../../store/store';
import { setTransaction } from '../../store/topUp/actions';
import { renderWithProviders } from '../../test/renderWithProviders';
import { bodiesSentTo, readRequestJournal } from '../../test/requestJournal';
import { addFault, clearFaults, signIn, startTestSandbox } from '../../test/sandboxSession';
import { waitForState } from '../../test/waitForState';
import { readPublishableKeys } from '../../../sandbox/config';
import { insertOrder } from '../../../sandbox/services/orders';
import CheckoutSheet from './CheckoutSheet';

jest.mock('../../navigation/navigate', () => ({
  navigate: jest.fn(),
  navigateAuthorized: jest.fn(),
}));
const navigateMock = jest.mocked(navigate);

// The link builder of an installed build: jest has no app manifest to take the scheme from.
jest.mock('expo-linking', () => ({
  createURL: (path: string) => `tarvenzo-native://${path.replace(/^\//, '')}`,
}));

const VISA = '4242424242424242';
const KEYS = readPublishableKeys({});

let sandbox: Awaited<ReturnType<typeof startTestSandbox>>;
let store: AppStore;
let stopWorkers: () => void;
let userId: number;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  setCardTokenConfig(`${sandbox.url}/tokens`, KEYS);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.reset();
  await clearFaults(sandbox);
  navigateMock.mockClear();
  await AsyncStorage.clear();
  const user = await signIn();
  userId = user.id;
  const created = createAppStore();
  store = created.store;
  stopWorkers = () => created.task.cancel();
  store.dispatch(setUser(user));
});
afterEach(() => stopWorkers());

const Stack = createStackNavigator<RootStackParamList>();
const Screen = () => null;

/** The checkout above a root stack of two screens, as the app mounts it. */
function renderCheckout() {
  renderWithProviders(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={Screen} />
          <Stack.Screen name="SuccessPig" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
      <CheckoutSheet />
    </SafeAreaProvider>,
    { store },
  );
}

/** An unpaid order of the given kind, handed to the checkout the way its worker does. */
function openCheckout(origin: OrderKind, savedCards = true) {
  const kind = origin;
  const order = insertOrder(sandbox.db, kind, userId, {
    price: 10,
    total: 10,
    amount: 10,
    originAmount: 10,
    currencyCode: 'GBP',
  });
  if (!savedCards) {
    store.dispatch(setUser({ ...store.getState().auth.user!, checkoutCards: [] }));
  }
  renderCheckout();
  act(() => {
    store.dispatch(setTransaction({ kind, transactionId: order.id, record: order }));
    store.dispatch(toggleCheckoutModal('card'));
  });
  return order.id;
}

function typeCard({ number = VISA, expiry = '1230', cvc = '123' } = {}) {
  fireEvent.changeText(screen.getByLabelText("Cardholder's name"), 'Ada Okafor');
  fireEvent.changeText(screen.getByLabelText('Card number'), number);
  fireEvent.changeText(screen.getByLabelText('Expiry'), expiry);
  fireEvent.changeText(screen.getByLabelText('CVC/CCV'), cvc);
  fireEvent.changeText(screen.getByLabelText('Postal Code'), 'E1 6AN');
}

const borderOf = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).borderColor;

/** Tokenisation and payment requests that reached the sandbox. */
const paymentRequests = async () =>
  (await readRequestJournal(sandbox)).filter(
    (entry) => entry.path === '/tokens' || entry.path.endsWith('/process'),
  );

const paymentDone = () =>
  waitFor(() => expect(navigateMock).toHaveBeenCalledWith('PaymentDone', expect.anything()));

describe('saved cards', () => {
  it('lists the cards, shows "Checkout" only once one is chosen, and wants its code', async () => {
    openCheckout('topup');
    expect(screen.getByLabelText('Visa ending 4242')).toBeTruthy();
    expect(screen.queryByLabelText('Card number')).toBeNull();
    expect(screen.queryByText('Checkout')).toBeNull();

    fireEvent.press(screen.getByLabelText('Visa ending 4242'));
    fireEvent.press(screen.getByText('Checkout'));
    await act(async () => undefined);

    expect(borderOf('CVV')).toBe(colors.red100);
    expect(await paymentRequests()).toEqual([]);
  });

  it('pays with the chosen card and its code, without tokenising', async () => {
    const id = openCheckout('topup');
    fireEvent.press(screen.getByLabelText('Visa ending 4242'));
    fireEvent.changeText(screen.getByLabelText('CVV'), '1234');
    expect(screen.getByLabelText('CVV').props.maxLength).toBe(3);
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    fireEvent.press(screen.getByText('Checkout'));
    await paymentDone();

    expect(navigateMock).toHaveBeenCalledWith('PaymentDone', {
      transactionId: id,
      origin: 'topup',
    });
    expect(await bodiesSentTo(sandbox, 'POST', `/api/transactions/${id}/process`)).toEqual([
      {
        gateway: 'checkout',
        paymentInfo: {
          args: null,
          existingCard: true,
          redirect: `${checkoutReturnPrefix('topup')}${id}`,
          saveCard: false,
          token: 'src_demo_visa_4242',
          // the journal shows the code's length, never the code
          cvv: '***',
        },
      },
    ]);
    expect(await bodiesSentTo(sandbox, 'POST', '/tokens')).toEqual([]);
    expect(store.getState().auth.checkoutModalType).toBe(false);
  });

  it('does not keep the code once the payment request carried it, even when it fails', async () => {
    await addFault(sandbox, { method: 'POST', path: '/api/transactions/:id/process', status: 500 });
    openCheckout('topup');
    fireEvent.press(screen.getByLabelText('Visa ending 4242'));
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    fireEvent.press(screen.getByText('Checkout'));
    await waitForState(store, (s) => s.auth.errorAlert.show);

    await waitFor(() => expect(screen.getByLabelText('CVV').props.value).toBe(''));
    expect(store.getState().auth.checkoutModalType).toBe('card');
  });

  it('empties the code when another card is chosen', () => {
    openCheckout('topup');
    fireEvent.press(screen.getByLabelText('Visa ending 4242'));
    fireEvent.changeText(screen.getByLabelText('CVV'), '123');
    fireEvent.press(screen.getByLabelText('Visa ending 3220'));
    expect(screen.getByLabelText('CVV').props.value).toBe('');
  });

  it('shows the list again at the next checkout after "Add new card"', () => {
    openCheckout('topup');
    fireEvent.press(screen.getByText('Add new card'));
    expect(screen.getByLabelText('Card number')).toBeTruthy();
    act(() => {
      store.dispatch(toggleCheckoutModal(false));
    });
    act(() => {
      store.dispatch(toggleCheckoutModal('card'));
    });
    expect(screen.queryByLabelText('Card number')).toBeNull();
    expect(screen.getByLabelText('Visa ending 4242')).toBeTruthy();
  });
});

describe('new card', () => {
  it('sends nothing for a form never touched and marks its fields', async () => {
    openCheckout('topup', false);
    fireEvent.press(screen.getByText('Checkout'));
    await act(async () => undefined);
    expect(await paymentRequests()).toEqual([]);
    expect(borderOf('Card number')).toBe(colors.red100);
    expect(borderOf('Expiry')).toBe(colors.red100);
    // and says so in words, field by field
    for (const label of ["Cardholder's name", 'Card number', 'Expiry', 'CVC/CCV']) {
      expect(screen.getByText(`${label} is missing`)).toBeTruthy();
    }
  });

  it('names a wrong field apart from a missing one, and drops the words once it is right', async () => {
    openCheckout('topup', false);
    typeCard();
    fireEvent.changeText(screen.getByLabelText('Card number'), '4242424242424241');
    fireEvent.changeText(screen.getByLabelText("Cardholder's name"), ' ');
    fireEvent.press(screen.getByText('Checkout'));
    await act(async () => undefined);
    expect(screen.getByText('Card number is not valid')).toBeTruthy();
    expect(screen.getByText("Cardholder's name is missing")).toBeTruthy();
    expect(screen.queryByText('Expiry is missing')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Card number'), VISA);
    expect(screen.queryByText('Card number is not valid')).toBeNull();
    expect(await paymentRequests()).toEqual([]);
  });

  it('saves the card when the "Save Card" label is pressed, not only the switch', async () => {
    const id = openCheckout('topup', false);
    typeCard();
    fireEvent.press(screen.getByText('Save Card', { includeHiddenElements: true }));
    fireEvent.press(screen.getByText('Checkout'));
    await paymentDone();
    const [sent] = await bodiesSentTo(sandbox, 'POST', /^\/api\/transactions\/\d+\/process$/);
    expect(sent).toMatchObject({ paymentInfo: { saveCard: true } });
    expect(navigateMock).toHaveBeenCalledWith('PaymentDone', {
      transactionId: id,
      origin: 'topup',
    });
  });

  it.each([
    ['topup', 'topup', /^\/api\/transactions\/\d+\/process$/],
    ['money', 'money', /^\/api\/money-transfers\/\d+\/process$/],
    ['electricity', 'electricity', /^\/sb\/electricity\/\d+\/process$/],
  ] as const)(
    '%s: tokenises with its own key and posts to its own endpoint',
    async (origin, keyKind, endpoint) => {
      const id = openCheckout(origin, false);
      typeCard();
      fireEvent(screen.getByLabelText('Save Card'), 'valueChange', true);
      fireEvent.press(screen.getByText('Checkout'));
      await paymentDone();

      expect(navigateMock).toHaveBeenCalledWith('PaymentDone', { transactionId: id, origin });
      const [card] = await bodiesSentTo(sandbox, 'POST', '/tokens');
      // grouped as typed, sent as digits; the expiry split at its "/"
      // the journal keeps only the number's last four digits and the code's length
      expect(card).toEqual({
        billing_address: { zip: 'E1 6AN' },
        cvv: '***',
        expiry_month: '12',
        expiry_year: '30',
        name: 'Ada Okafor',
        number: `${'*'.repeat(VISA.length - 4)}${VISA.slice(-4)}`,
        type: 'card',
      });
      const tokens = sandbox.db.prepare('SELECT token, key_kind FROM card_tokens').all() as {
        token: string;
        key_kind: string;
      }[];
      expect(tokens.map((row) => row.key_kind)).toEqual([keyKind]);
      expect(await bodiesSentTo(sandbox, 'POST', endpoint)).toEqual([
        {
          gateway: 'checkout',
          paymentInfo: {
            args: null,
            existingCard: false,
            redirect: `${checkoutReturnPrefix(origin)}${id}`,
            saveCard: true,
            token: tokens[0].token,
          },
        },
      ]);
    },
  );

  it('sends the card to the tokenisation service only, and keeps it nowhere', async () => {
    await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
    openCheckout('topup', false);
    typeCard();
    fireEvent.press(screen.getByText('Checkout'));
    await paymentDone();
    const journal = await readRequestJournal(sandbox);
    const carrying = journal.filter((entry) => entry.cardData.length > 0);
    expect(carrying.map((entry) => [entry.path, entry.cardData])).toEqual([
      ['/tokens', ['number', 'securityCode']],
    ]);
    expect(JSON.stringify(journal)).not.toContain(VISA);

    await flushDebugLog();
    const stored = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    for (const kept of [stored, JSON.stringify(store.getState())]) {
      expect(kept).not.toMatch(/4242 ?4242 ?4242 ?4242/);
      expect(kept).not.toContain('Ada Okafor');
    }
  });

  it.each([
    ['an answer that is not JSON', { status: 502, body: 'Bad Gateway' }, 'Something went wrong.'],
    ['no answer at all', { drop: true }, 'Network Error'],
    [
      'refused card data',
      { status: 422, body: { error: { message: 'Card number is invalid.' } } },
      { message: 'Card number is invalid.' },
    ],
    ['an answer without a token', { status: 201, body: {} }, { message: 'Something went wrong.' }],
  ])('reports %s from the tokenisation service and pays nothing', async (_case, fault, error) => {
    await addFault(sandbox, { method: 'POST', path: '/tokens', ...fault });
    openCheckout('topup', false);
    typeCard();
    fireEvent.press(screen.getByText('Checkout'));
    const state = await waitForState(store, (s) => s.auth.errorAlert.show);
    expect(state.auth.errorAlert.error).toEqual(error);
    // the customer is told nothing was taken
    expect(state.auth.errorAlert.title).toBe('Your card has not been charged');
    expect(state.auth.checkoutModalType).toBe('card');
    expect(navigateMock).not.toHaveBeenCalled();
    expect(await bodiesSentTo(sandbox, 'POST', /\/process$/)).toEqual([]);
  });

  it('keeps the sheet open with the card as typed, but not its code, when the payment fails', async () => {
    await addFault(sandbox, { method: 'POST', path: '/api/transactions/:id/process', status: 500 });
    openCheckout('topup', false);
    typeCard();
    fireEvent.press(screen.getByText('Checkout'));
    const state = await waitForState(store, (s) => s.auth.errorAlert.show);

    expect(state.auth.errorAlert.error).toMatchObject({ status: 500 });
    expect(state.auth.errorAlert.title).toBe('Your card has not been charged');
    expect(state.auth.checkoutModalType).toBe('card');
    await waitFor(() => expect(screen.getByLabelText('CVC/CCV').props.value).toBe(''));
    expect(screen.getByLabelText('Card number').props.value).toBe('4242 4242 4242 4242');
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty 204', { status: 204, body: '' }],
    ['a connection cut off mid-answer', { drop: true }],
  ])('closes and shows the result when the payment answer is %s', async (_case, fault) => {
    await addFault(sandbox, { method: 'POST', path: '/sb/electricity/:id/process', ...fault });
    const id = openCheckout('electricity', false);
    typeCard();
    fireEvent.press(screen.getByText('Checkout'));
    await paymentDone();

    // the payment may have gone through: no alarm, no second try offered on the sheet
    expect(navigateMock.mock.calls).toEqual([
      ['PaymentDone', { transactionId: id, origin: 'electricity' }],
    ]);
    expect(store.getState().auth.errorAlert.show).toBe(false);
    expect(store.getState().auth.checkoutModalType).toBe(false);
  });
});

describe('3-D Secure', () => {
  const processAnswers = '/api/transactions/:id/process';

  it.each([
    [
      'the charge page before the gateway page',
      {
        stripeCharge: { redirectUrl: 'https://bank.example/charge' },
        paymentGatewayResponse: { redirectUrl: 'https://bank.example/gateway' },
      },
      'https://bank.example/charge',
    ],
    [
      'the gateway page',
      { paymentGatewayResponse: { redirectUrl: 'https://bank.example/gateway' } },
      'https://bank.example/gateway',
    ],
  ])('opens %s', async (_case, answer, page) => {
    await addFault(sandbox, { method: 'POST', path: processAnswers, status: 200, body: answer });
    openCheckout('topup', false);
    typeCard();
    fireEvent.press(screen.getByText('Checkout'));
    const view = await screen.findByTestId('three-d-secure-web-view');
    expect(view.props.source).toEqual({ uri: page });
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('closes the page when another screen comes up', async () => {
    await addFault(sandbox, {
      method: 'POST',
      path: processAnswers,
      status: 200,
      body: { paymentGatewayResponse: { redirectUrl: 'https://bank.example/3ds' } },
    });
    openCheckout('topup', false);
    typeCard();
    fireEvent.press(screen.getByText('Checkout'));
    await screen.findByTestId('three-d-secure-web-view');
    act(() => navigationRef.navigate('SuccessPig'));
    expect(screen.queryByTestId('three-d-secure-web-view')).toBeNull();
  });

  it('refuses a page that is not HTTPS', async () => {
    await addFault(sandbox, {
      method: 'POST',
      path: processAnswers,
      status: 200,
      body: { paymentGatewayResponse: { redirectUrl: 'http://bank.example/3ds' } },
    });
    openCheckout('topup', false);
    typeCard();
    fireEvent.press(screen.getByText('Checkout'));
    await waitForState(store, (s) => s.auth.errorAlert.show);
    expect(screen.queryByTestId('three-d-secure-web-view')).toBeNull();
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('goes to the result when the page reaches the return address (money transfer)', async () => {
    const id = openCheckout('money', false);
    typeCard({ number: '4000000000003220' });
    fireEvent.press(screen.getByText('Checkout'));
    const view = await screen.findByTestId('three-d-secure-web-view');
    expect(view.props.source.uri).toMatch(/\/sandbox\/3ds\//);

    fireEvent(view, 'navigationStateChange', { url: view.props.source.uri });
    expect(navigateMock).not.toHaveBeenCalled();
    fireEvent(view, 'navigationStateChange', { url: `${checkoutReturnPrefix('money')}${id}` });
    expect(navigateMock.mock.calls).toEqual([
      ['PaymentDone', { transactionId: id, origin: 'money' }],
    ]);
    expect(screen.queryByTestId('three-d-secure-web-view')).toBeNull();
  });

  it("names the page in the customer's language and holds every other order back while it shows", async () => {
    const id = openCheckout('topup', false);
    typeCard({ number: '4000000000003220' });
    await act(() => i18n.changeLanguage('fr'));
    try {
      fireEvent.press(screen.getByText('Payer'));
      const view = await screen.findByTestId('three-d-secure-web-view');
      expect(view.props.accessibilityLabel).toBe('Confirmez votre paiement');
      expect(store.getState().auth.paymentPageOpen).toBe(true);

      fireEvent(view, 'navigationStateChange', { url: `${checkoutReturnPrefix('topup')}${id}` });
      expect(screen.queryByTestId('three-d-secure-web-view')).toBeNull();
      expect(store.getState().auth.paymentPageOpen).toBe(false);
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it.each([
    ['in its query', (back: string) => `https://bank.example/3ds/next?return=${back}`],
    ['in its path', (back: string) => `https://bank.example/relay/${back}`],
  ])('takes no bank page with the return address %s for the return', async (_case, page) => {
    const id = openCheckout('electricity', false);
    typeCard({ number: '4000000000003220' });
    fireEvent.press(screen.getByText('Checkout'));
    const view = await screen.findByTestId('three-d-secure-web-view');
    const back = `${checkoutReturnPrefix('electricity')}${id}`;

    fireEvent(view, 'navigationStateChange', { url: page(back) });
    expect(navigateMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('three-d-secure-web-view')).toBeTruthy();
    fireEvent(view, 'navigationStateChange', { url: back });
    expect(navigateMock.mock.calls).toEqual([
      ['PaymentDone', { transactionId: id, origin: 'electricity' }],
    ]);
  });
});

describe('PayPal', () => {
  const RETURN = 'https://web.tarvenzo.example/#/send-top-up';

  function openPayPal(approvalUrl: string) {
    renderCheckout();
    act(() => {
      store.dispatch(
        setTransaction({ kind: 'topup', transactionId: 77, record: { id: 77 }, approvalUrl }),
      );
      store.dispatch(toggleCheckoutModal('paypal'));
    });
  }

  it.each([
    [
      'approved',
      `${RETURN}?paymentId=PAYID-1&token=EC-1&PayerID=P`,
      [['PaymentDone', { transactionId: 77, origin: 'topup' }]],
    ],
    ['cancelled', `${RETURN}?cancel=true&token=EC-1`, []],
  ])('closes on the return page when %s', (_case, address, navigations) => {
    openPayPal('https://paypal.example/approve/1');
    const view = screen.getByTestId('paypal-web-view');
    expect(view.props.source).toEqual({ uri: 'https://paypal.example/approve/1' });

    fireEvent(view, 'navigationStateChange', { url: 'https://paypal.example/login' });
    expect(store.getState().auth.checkoutModalType).toBe('paypal');
    fireEvent(view, 'navigationStateChange', { url: address });

    expect(store.getState().auth.checkoutModalType).toBe(false);
    expect(screen.queryByTestId('paypal-web-view')).toBeNull();
    expect(navigateMock.mock.calls).toEqual(navigations);
  });

  it.each([
    ['an order kind paid without PayPal', 'money', 'https://paypal.example/approve/1'],
    ['no approval page', 'topup', undefined],
  ] as const)('opens no PayPal page for %s', (_case, kind, approvalUrl) => {
    renderCheckout();
    act(() => {
      store.dispatch(setTransaction({ kind, transactionId: 5, record: { id: 5 }, approvalUrl }));
      store.dispatch(toggleCheckoutModal('paypal'));
    });
    expect(screen.queryByTestId('paypal-web-view')).toBeNull();
    expect(store.getState().auth.checkoutModalType).toBe(false);
    expect(store.getState().auth.errorAlert.show).toBe(true);
  });

  it('refuses an approval page that is not HTTPS', () => {
    openPayPal('http://paypal.example/approve/1');
    expect(screen.queryByTestId('paypal-web-view')).toBeNull();
    expect(store.getState().auth.checkoutModalType).toBe(false);
    expect(store.getState().auth.errorAlert.show).toBe(true);
  });
});
