import '../../i18n/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackScreenProps } from '@react-navigation/stack';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
  configure,
} from '@testing-library/react-native';
import { Contact, requestPermissionsAsync } from 'expo-contacts';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { findAvailableCountries } from '../../api/topUp';
import type { User } from '../../api/types';
import { isReadyRef, navigationRef } from '../../navigation/navigationRefs';
import { miscLoaded, setUser } from '../../store/auth/actions';
import { createAppStore, type AppStore } from '../../store/store';
import { topUpInitialLoaded } from '../../store/topUp/actions';
import { readRequestJournal } from '../../test/requestJournal';
import {
  addFault,
  clearFaults,
  releaseHeld,
  signIn,
  startTestSandbox,
} from '../../test/sandboxSession';
import { waitForState } from '../../test/waitForState';
import TopUpStack from './TopUpStack';

// The address book is the phone's; the tests play its part.
jest.mock('expo-contacts', () => ({
  ContactField: { GIVEN_NAME: 'givenName', FAMILY_NAME: 'familyName', PHONES: 'phones' },
  requestPermissionsAsync: jest.fn(),
  Contact: { getAllDetails: jest.fn() },
}));
jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: true } as never);

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const RecentsStack = createStackNavigator<{ 'Recent Top-up': { itemId: number } }>();

function RecentTopUpStub({ route }: StackScreenProps<{ 'Recent Top-up': { itemId: number } }>) {
  return <Text>{`recent ${route.params.itemId}`}</Text>;
}
function RecentsStub() {
  return (
    <RecentsStack.Navigator>
      <RecentsStack.Screen name="Recent Top-up" component={RecentTopUpStub} />
    </RecentsStack.Navigator>
  );
}
function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Topup" component={TopUpStack} />
      <Tabs.Screen name="Recents" component={RecentsStub} />
    </Tabs.Navigator>
  );
}

// Each test talks to a real server; under a full parallel run that takes longer than the defaults.
jest.setTimeout(20_000);
configure({ asyncUtilTimeout: 5_000 });

let sandbox: Awaited<ReturnType<typeof startTestSandbox>>;
let store: AppStore;
let stopWorkers: () => void;
let user: User;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.reset();
  await clearFaults(sandbox);
  sandbox.requestLog.length = 0;
  await AsyncStorage.clear();
  user = await signIn();
  const created = createAppStore();
  store = created.store;
  stopWorkers = () => created.task.cancel();
  store.dispatch(setUser(user));
});
afterEach(() => {
  stopWorkers();
  isReadyRef.current = null;
});

function renderTopUpTab() {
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

const countriesRequests = () =>
  sandbox.requestLog.filter((line) => line.startsWith('GET /api/countries'));

describe('the top-up tab', () => {
  it('goes from a typed number to the summary of the chosen product', async () => {
    renderTopUpTab();
    expect(await screen.findByText('+234')).toBeTruthy();

    fireEvent.changeText(screen.getByPlaceholderText('0123456789'), '803 123-4567');
    expect(store.getState().topUp.phoneNumber).toBe('8031234567');
    fireEvent.press(screen.getByText('Continue'));

    expect(await screen.findByText('MTN Nigeria')).toBeTruthy();
    expect(screen.getByText('Provider:', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('NGN 1000'));

    expect(await screen.findByText('GBP 2.84')).toBeTruthy();
    expect(screen.getByText('2.64 GBP = 1000 NGN')).toBeTruthy();
    expect(screen.getByText('+2348031234567')).toBeTruthy();
    expect(screen.getByText('Wallet Balance: 12.50 GBP')).toBeTruthy();
  });

  it('changes the currency and the operator with fresh look-ups', async () => {
    renderTopUpTab();
    await screen.findByText('+234');
    fireEvent.changeText(screen.getByPlaceholderText('0123456789'), '8031234567');
    fireEvent.press(screen.getByText('Continue'));
    await screen.findByText('NGN 1000');
    expect(screen.getByText('GBP 2.64')).toBeTruthy();
    // six products in two rows of three; only the last carries the badge
    expect(screen.getAllByText(/^NGN \d+$/)).toHaveLength(6);
    expect(screen.getAllByText('TOP')).toHaveLength(1);
    expect(within(screen.getByRole('button', { name: /NGN 5000/ })).getByText('TOP')).toBeTruthy();

    fireEvent.press(screen.getByText('USD'));
    expect(await screen.findByText('USD 3.33')).toBeTruthy();
    expect(store.getState().topUp.selectedCurrency).toBe('USD');

    fireEvent.press(screen.getByText('Edit'));
    await screen.findByText('Airtel Nigeria');
    expect(screen.getByLabelText('MTN Nigeria').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByText('Airtel Nigeria'));
    // the new operator shows at once, before its look-up answers
    expect(screen.getByText('Airtel Nigeria')).toBeTruthy();
    await waitForState(
      store,
      (s) => s.topUp.msisdnInfo?.operatorId === 342 && !s.auth.globalLoader,
    );
    expect(store.getState().topUp.msisdnInfo).toMatchObject({
      operatorBrandId: 9102,
      currencyCode: 'USD',
    });
  });

  it.each([
    ['a failure', { status: 500 }, expect.objectContaining({ status: 500 })],
    ['an answer that is not JSON', { status: 200, body: '<html></html>' }, 'Something went wrong.'],
  ])(
    'keeps the operator and says so when the operators load meets %s',
    async (_c, fault, error) => {
      renderTopUpTab();
      await screen.findByText('+234');
      fireEvent.changeText(screen.getByPlaceholderText('0123456789'), '8031234567');
      fireEvent.press(screen.getByText('Continue'));
      await screen.findByText('MTN Nigeria');
      await addFault(sandbox, { path: '/api/airtime/getOperators', ...fault });
      fireEvent.press(screen.getByText('Edit'));
      await waitFor(() =>
        expect(sandbox.requestLog.some((l) => l.includes('getOperators'))).toBe(true),
      );
      await waitFor(() => expect(store.getState().auth.globalLoader).toBe(false));
      expect(screen.queryByText('Select provider')).toBeNull();
      expect(store.getState().auth.errorAlert).toMatchObject({ show: true });
      expect(store.getState().auth.errorAlert.error).toEqual(error);
      expect(screen.getByText('MTN Nigeria')).toBeTruthy();
    },
  );

  it('asks for the countries again when the tab comes back into view after a failed load', async () => {
    await addFault(sandbox, { method: 'GET', path: '/api/countries', status: 503, times: 1 });
    renderTopUpTab();
    await waitForState(store, (state) => state.auth.errorAlert.show);
    expect(store.getState().topUp.countries).toEqual([]);

    act(() =>
      navigationRef.navigate('Tabs', {
        screen: 'Recents',
        params: { screen: 'Recent Top-up', params: { itemId: 1 } },
      }),
    );
    act(() => navigationRef.navigate('Tabs', { screen: 'Topup' }));
    expect(await screen.findByText('+234')).toBeTruthy();
    expect(countriesRequests()).toHaveLength(2);
  });

  it('shows that a slow country list is working, then the list', async () => {
    await addFault(sandbox, { method: 'GET', path: '/api/countries', hold: true, times: 1 });
    renderTopUpTab();
    fireEvent.press(screen.getByRole('button', { name: 'Select country code' }));
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Afghanistan (+93)')).toBeNull();

    await releaseHeld(sandbox);
    // the list's first row, in place of the spinner
    expect(await screen.findByText('Afghanistan (+93)')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('asks nothing when countries are loaded and one is chosen', async () => {
    const countries = await findAvailableCountries();
    const zimbabwe = countries.find((country) => country.slug === 'ZW');
    store.dispatch(topUpInitialLoaded({ countries, selectedCountry: zimbabwe }));
    sandbox.requestLog.length = 0;
    renderTopUpTab();
    expect(await screen.findByText('+263')).toBeTruthy();
    await act(async () => undefined);
    expect(countriesRequests()).toEqual([]);
  });

  it('refuses to continue without a number', async () => {
    renderTopUpTab();
    await screen.findByText('+234');
    // blanks are removed as they are typed, so the number stays empty
    fireEvent.changeText(screen.getByPlaceholderText('0123456789'), '   ');
    fireEvent.press(screen.getByText('Continue'));
    expect(store.getState().auth.errorAlert).toMatchObject({
      show: true,
      title: 'Error',
      message: 'Phone number is invalid',
    });
    expect(store.getState().auth.globalLoader).toBe(false);
  });

  it.each([
    ['with its trunk 0', '0803 123 4567', 'NG', '+2348031234567'],
    ['pasted with its own code', '+234 803 123 4567', 'NG', '+2348031234567'],
    ['pasted with the code of another country', '+263 77 123 4567', 'ZW', '+263771234567'],
  ])('looks a number up typed %s', async (_case, typed, slug, sent) => {
    renderTopUpTab();
    await screen.findByText('+234');
    fireEvent.changeText(screen.getByPlaceholderText('0123456789'), typed);
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Select top-up amount')).toBeTruthy();
    expect(store.getState().topUp.selectedCountry?.slug).toBe(slug);
    const lookUps = (await readRequestJournal(sandbox))
      .filter((entry) => entry.path === '/api/airtime/getMSISDNInfo')
      .map((entry) => new URLSearchParams(entry.query).get('destinationMsisdn'));
    expect(lookUps).toEqual([sent]);
  });

  it('refuses a number that cannot be valid on the field, asking nothing', async () => {
    renderTopUpTab();
    await screen.findByText('+234');
    fireEvent.changeText(screen.getByPlaceholderText('0123456789'), '0803 12');
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Phone number is invalid')).toBeTruthy();
    expect(store.getState().auth.errorAlert.show).toBe(false);
    expect(sandbox.requestLog.some((line) => line.includes('getMSISDNInfo'))).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('0123456789'), '0803 123 4567');
    expect(screen.queryByText('Phone number is invalid')).toBeNull();
  });

  it('shows at most three recent top-ups and opens the one pressed', async () => {
    const recents = [5, 4, 3, 2, 1].map((id) => ({
      id,
      phone: `23480312345${id}0`,
      status: 'Completed',
      created: '2024-03-05T10:00:00.000Z',
      price: 10,
      currencyCode: 'GBP',
    }));
    store.dispatch(miscLoaded({ recents }));
    renderTopUpTab();
    expect(await screen.findByText('Recent top-ups')).toBeTruthy();
    // the country list the tab asked for has arrived
    expect(await screen.findByText('+234')).toBeTruthy();
    expect(screen.getAllByText('Completed')).toHaveLength(3);
    expect(screen.queryByText('+2348031234520')).toBeNull();
    expect(screen.getAllByText('Mar 5')).toHaveLength(3);
    expect(screen.getAllByText('10.00 GBP')).toHaveLength(3);

    fireEvent.press(screen.getByText('+2348031234540'));
    expect(await screen.findByText('recent 4')).toBeTruthy();
  });

  it('shows no recent panel without recent top-ups', async () => {
    renderTopUpTab();
    await screen.findByText('+234');
    expect(screen.queryByText('Recent top-ups')).toBeNull();
  });

  it.each([
    ['an international number', '+263 77 123 4567', { slug: 'ZW' }, '771234567', false],
    // read against the chosen country, as if typed
    ['a number in national form', '0803 123 4567', { slug: 'NG' }, '8031234567', false],
    ['a number no Nigerian phone can have', '0771234567', { slug: 'NG' }, '', true],
  ])('takes %s from a contact', async (_case, number, country, phoneNumber, alerted) => {
    jest
      .mocked(Contact.getAllDetails)
      .mockResolvedValue([
        { id: 'a', givenName: 'Ann', familyName: 'Moyo', phones: [{ number }] },
      ] as never);
    renderTopUpTab();
    await screen.findByText('+234');
    fireEvent.press(screen.getByText('Open phone contacts'));
    fireEvent.press(await screen.findByText('Ann Moyo'));
    const { topUp, auth } = store.getState();
    expect(topUp.selectedCountry).toMatchObject(country);
    expect(topUp.phoneNumber).toBe(phoneNumber);
    expect(auth.errorAlert.show).toBe(alerted);
    await act(async () => undefined);
  });
});
