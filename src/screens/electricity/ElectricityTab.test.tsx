import '../../i18n/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  act,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Contact, requestPermissionsAsync } from 'expo-contacts';
import { Provider } from 'react-redux';

import { getProducts } from '../../api/electricity';
import { isReadyRef, navigationRef } from '../../navigation/navigationRefs';
import { setUser } from '../../store/auth/actions';
import { setDiscountCode, setSelectedOption } from '../../store/electricity/actions';
import { createAppStore, type AppStore } from '../../store/store';
import {
  addFault,
  clearFaults,
  sandboxAnswered,
  signIn,
  startTestSandbox,
} from '../../test/sandboxSession';
import { bodiesSentTo } from '../../test/requestJournal';
import { rowValue } from '../../test/summaryRow';
import { waitForState } from '../../test/waitForState';
import ElectricityStack from './ElectricityStack';

// The address book is the phone's; the tests play its part.
jest.mock('expo-contacts', () => ({
  ContactField: { GIVEN_NAME: 'givenName', FAMILY_NAME: 'familyName', PHONES: 'phones' },
  requestPermissionsAsync: jest.fn(),
  Contact: { getAllDetails: jest.fn() },
}));
jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: true } as never);

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Electricity" component={ElectricityStack} />
    </Tabs.Navigator>
  );
}

// Each test talks to a real server; under a full parallel run that takes longer than the defaults.
jest.setTimeout(20_000);
configure({ asyncUtilTimeout: 5_000 });

const METER = '12345678910';
const PHONE = '6712345678';

let sandbox: Awaited<ReturnType<typeof startTestSandbox>>;
let store: AppStore;
let stopWorkers: () => void;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.reset();
  await clearFaults(sandbox);
  sandbox.requestLog.length = 0;
  await AsyncStorage.clear();
  const user = await signIn();
  const created = createAppStore();
  store = created.store;
  stopWorkers = () => created.task.cancel();
  store.dispatch(setUser(user));
});
afterEach(() => {
  stopWorkers();
  isReadyRef.current = null;
});

function renderElectricityTab() {
  return render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isReadyRef.current = true;
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Tabs" component={TabsScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const meterChecks = () =>
  sandbox.requestLog.filter((line) => line.startsWith('POST /sb/electricity/validate'));

const settled = () => waitForState(store, (s) => !s.auth.globalLoader && meterChecks().length > 0);

async function submitFirstScreen(meter: string, localNumber: string) {
  renderElectricityTab();
  await screen.findByText('Zimbabwe');
  fireEvent.changeText(screen.getByPlaceholderText(METER), meter);
  fireEvent.changeText(screen.getByPlaceholderText(PHONE), localNumber);
  fireEvent.press(screen.getByText('Continue'));
}

describe('the electricity tab', () => {
  it('goes from meter and phone to the summary of the chosen amount', async () => {
    // written as on the meter's card: the blanks and the dash go before the check
    await submitFirstScreen('3700 123-4567', '771234567');
    expect(await screen.findByText('Select amount')).toBeTruthy();
    expect(store.getState().electricity).toMatchObject({
      zesaNumber: '37001234567',
      phoneNumber: '+263771234567',
      meterOwner: { name: 'Tendai Moyo', address: '14 Samora Machel Avenue, Harare' },
    });
    expect(await bodiesSentTo(sandbox, 'POST', '/sb/electricity/validate')).toEqual([
      { meterNumber: '37001234567' },
    ]);

    // GBP first, five amounts, only the last one badged
    expect(await screen.findByText('GBP 5.07')).toBeTruthy();
    expect(screen.getByLabelText('GBP').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getAllByText(/^ZWD \d+$/)).toHaveLength(5);
    expect(screen.getAllByText('TOP')).toHaveLength(1);
    expect(within(screen.getByRole('button', { name: /ZWD 10000/ })).getByText('TOP')).toBeTruthy();

    fireEvent.press(screen.getByText('USD'));
    expect(screen.getByText('USD 6.44')).toBeTruthy();
    expect(screen.queryByText('GBP 5.07')).toBeNull();
    fireEvent.press(screen.getByText('GBP'));
    fireEvent.press(screen.getByText('ZWD 500'));

    expect(await screen.findByText('5.36 GBP')).toBeTruthy();
    expect(screen.getByText('37001234567')).toBeTruthy();
    expect(screen.getByText('500 ZWD')).toBeTruthy();
    expect(screen.getByText('5.07 GBP')).toBeTruthy();
    expect(screen.getByText('0.29 GBP')).toBeTruthy();
    // whose meter is paid for, before paying
    expect(screen.getByText('Tendai Moyo')).toBeTruthy();
    expect(screen.getByText('14 Samora Machel Avenue, Harare')).toBeTruthy();
    expect(screen.queryByText('Discount')).toBeNull();
    expect(store.getState().electricity).toMatchObject({
      currency: 'GBP',
      selectedOption: { localInfoAmount: 500, retailPrice: 5.07, currencyCode: 'GBP' },
    });
  });

  it.each([
    ['both', '', '', "Please enter ZESA meter number.\nPlease enter recipient's phone number."],
    [
      'blanks in both',
      '  ',
      '',
      "Please enter ZESA meter number.\nPlease enter recipient's phone number.",
    ],
    ['the meter', '', '771234567', 'Please enter ZESA meter number.'],
    ['the phone', '37001234567', '', "Please enter recipient's phone number."],
  ])('asks for the missing fields (%s) and sends nothing', async (_case, meter, phone, message) => {
    await submitFirstScreen(meter, phone);
    expect(store.getState().auth.errorAlert).toMatchObject({
      show: true,
      title: 'Please fill in the required fields',
      message,
    });
    await act(async () => undefined);
    expect(meterChecks()).toEqual([]);
  });

  it.each([
    ['pasted in international form', '+263 77 123 4567'],
    ['with the trunk zero', '0771234567'],
    // the code's digits without a plus are the code, not the start of the local number
    ['with the code but no plus', '263771234567'],
  ])('sends a phone number typed %s as +263 and the local digits', async (_case, typed) => {
    await submitFirstScreen('37001234567', typed);
    const state = await settled();
    expect(state.electricity.phoneNumber).toBe('+263771234567');
  });

  it.each([
    ['of another country', '+44 7400 123456', 'This is a +44 number, not a number in Zimbabwe'],
    ['too short to be one', '77123', 'Phone number is invalid'],
  ])('refuses a number %s on the field and asks nothing', async (_case, typed, message) => {
    await submitFirstScreen('37001234567', typed);
    expect(screen.getByText(message)).toBeTruthy();
    expect(store.getState().auth.errorAlert.show).toBe(false);
    await act(async () => undefined);
    expect(meterChecks()).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText(PHONE), '771234567');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('counts the dialling code alone as a missing phone number', async () => {
    await submitFirstScreen('37001234567', '+263');
    expect(store.getState().auth.errorAlert).toMatchObject({
      show: true,
      message: "Please enter recipient's phone number.",
    });
    await act(async () => undefined);
    expect(meterChecks()).toEqual([]);
  });

  it('stays on the first screen with the typed values when the meter is refused', async () => {
    await submitFirstScreen('37009999999', '771234567');
    const state = await settled();
    expect(state.auth.errorAlert).toMatchObject({ show: true, error: { status: 422 } });
    expect(state.electricity.zesaNumber).toBe('');
    expect(screen.queryByText('Select amount')).toBeNull();
    expect(screen.getByPlaceholderText(METER).props.value).toBe('37009999999');
    expect(screen.getByPlaceholderText(PHONE).props.value).toBe('771234567');
  });

  it.each([['+263 77 123 4567'], ['0771234567'], ['263771234567'], ['771234567']])(
    'takes the local part of a contact written %p',
    async (number) => {
      jest
        .mocked(Contact.getAllDetails)
        .mockResolvedValue([
          { id: 'a', givenName: 'Ann', familyName: 'Moyo', phones: [{ number }] },
        ] as never);
      renderElectricityTab();
      await screen.findByText('Zimbabwe');
      fireEvent.press(screen.getByText('Open phone contacts'));
      fireEvent.press(await screen.findByText('Ann Moyo'));
      await act(async () => undefined);
      expect(screen.getByPlaceholderText(PHONE).props.value).toBe('771234567');

      fireEvent.changeText(screen.getByPlaceholderText(METER), '37001234567');
      fireEvent.press(screen.getByText('Continue'));
      const state = await settled();
      expect(state.electricity.phoneNumber).toBe('+263771234567');
      expect(await screen.findByText('GBP 5.07')).toBeTruthy();
    },
  );
});

describe('the options', () => {
  async function openOptions() {
    await submitFirstScreen('37001234567', '771234567');
    await screen.findByText('Select amount');
  }

  it('shows no cards in GBP when the backend offers only USD', async () => {
    const usdOnly = (await getProducts('ZW')).filter((p) => p.currencyCode === 'USD');
    await addFault(sandbox, { path: '/sb/electricity/get-products', status: 200, body: usdOnly });
    const logged = sandbox.requestLog.length;
    await openOptions();
    // the options have their products (all in USD) before the cards are counted
    await sandboxAnswered(sandbox, 'GET', '/sb/electricity/get-products', 1, logged);
    expect(screen.queryAllByText(/^ZWD \d+$/)).toHaveLength(0);
    fireEvent.press(screen.getByText('USD'));
    expect(await screen.findByText('USD 6.44')).toBeTruthy();
  });

  it.each([
    ['fails', { status: 500 }, expect.objectContaining({ status: 500 })],
    [
      'answers a page that is not JSON',
      { status: 200, body: '<html></html>' },
      'Something went wrong.',
    ],
  ])('offers nothing and says so when the products load %s', async (_case, fault, error) => {
    await addFault(sandbox, { path: '/sb/electricity/get-products', ...fault });
    await openOptions();
    await waitFor(() => expect(store.getState().auth.errorAlert.show).toBe(true));
    expect(store.getState().auth.errorAlert.error).toEqual(error);
    expect(screen.queryAllByText(/^ZWD \d+$/)).toHaveLength(0);
  });

  it('starts on the currency chosen before', async () => {
    const [euro] = (await getProducts('ZW')).filter((p) => p.currencyCode === 'EUR');
    store.dispatch(setSelectedOption({ option: euro, currency: 'EUR' }));
    await openOptions();
    expect(await screen.findByText('EUR 5.94')).toBeTruthy();
    expect(screen.getByLabelText('EUR').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });
});

describe('the summary', () => {
  async function openSummary() {
    await submitFirstScreen('37001234567', '771234567');
    fireEvent.press(await screen.findByText('ZWD 500'));
    await screen.findByText('5.36 GBP');
  }

  it('takes an applied promotion off the total and drops it when shown again', async () => {
    await openSummary();
    act(() => {
      store.dispatch(setDiscountCode({ id: 21, value: 50, minamount: 0 }));
    });
    expect(screen.getByText('Discount')).toBeTruthy();
    expect(screen.getByText('0.50 GBP')).toBeTruthy();
    expect(screen.getByText('4.86 GBP')).toBeTruthy();

    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByText('ZWD 500'));
    expect(await screen.findByText('5.36 GBP')).toBeTruthy();
    expect(screen.queryByText('Discount')).toBeNull();
    expect(store.getState().electricity.discountCode).toBeNull();
  });

  it('pairs what the customer sends, in their currency, and what the meter gets, in ZWD', async () => {
    await openSummary();
    expect(rowValue('You are sending')).toBe('5.07 GBP');
    expect(rowValue('Recipient gets')).toBe('500 ZWD');
    expect(rowValue('Order fee')).toBe('0.29 GBP');
  });

  it('"Pay with card" creates the order and opens the card checkout', async () => {
    await openSummary();
    fireEvent.press(screen.getByText('Pay with card'));
    const state = await act(() =>
      waitForState(store, (s) => s.auth.checkoutModalType === 'card' && !s.auth.globalLoader),
    );
    expect(state.auth.transaction).toMatchObject({ kind: 'electricity' });
  });
});
