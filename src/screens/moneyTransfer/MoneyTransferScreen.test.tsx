import i18n from '../../i18n/i18n';

import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  commonDataLoaded,
  getRates,
  setCurrentFee,
  setDiscount,
  setIsDeliverySelected,
  setRates,
  setSelectedDeliveryOption,
} from '../../store/moneyTransfer/actions';
import type {
  MtDestination,
  MtFeeBand,
  MtMethod,
  MtOrigin,
  MtRate,
} from '../../store/moneyTransfer/types';
import { setUser } from '../../store/auth/actions';
import { createAppStore } from '../../store/store';
import { transferFormLoaded } from '../../test/moneyTransferFixtures';
import {
  addFault,
  releaseHeld,
  signIn,
  startTestSandbox,
  type TestSandbox,
} from '../../test/sandboxSession';
import { waitForState } from '../../test/waitForState';
import { calculateRate } from '../../utils/numbers';
import MoneyTransferScreen from './MoneyTransferScreen';

const GB: MtOrigin = {
  code: 'GB',
  countryCode: 'GB',
  name: 'United Kingdom',
  flag: 'GB',
  currency: 'GBP',
};
const ZW: MtDestination = {
  countryCode: 'ZW',
  name: 'Zimbabwe',
  destinationCurrency: 'USD',
  methods: ['pickup', 'wallet', 'bank'],
};
const KE: MtDestination = {
  countryCode: 'KE',
  name: 'Kenya',
  destinationCurrency: 'KES',
  methods: ['pickup', 'wallet'],
};
const RATE_ZW: MtRate = {
  originCurrency: 'GBP',
  destinationCurrency: 'USD',
  rate: 1.25,
  minLimit: 50,
  maxLimit: 5000,
};
const RATE_KE: MtRate = {
  originCurrency: 'GBP',
  destinationCurrency: 'KES',
  rate: 2,
  minLimit: 10,
  maxLimit: 3000,
};
const BAND: MtFeeBand = {
  originCurrency: 'GBP',
  destinationCurrency: 'USD',
  method: 'pickup',
  min: 0,
  max: 100,
  fee: 2.99,
};

const HARARE = { id: 7, city: 'Harare', fee: 5, promo: true, promovalue: 3 };

const Stack = createStackNavigator();
function Recipient() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.goBack()}>recipient form</Text>;
}

type Setup = { destination?: MtDestination; rate?: MtRate | null; amountFrom?: string };

function renderScreen({ destination = ZW, rate = RATE_ZW, amountFrom = '50' }: Setup = {}) {
  const { store, task } = createAppStore();
  // no workers: the screen's dispatches are read off the store, and the load it starts on
  // first show is answered here as the workers would answer it
  task.cancel();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Money Transfer" component={MoneyTransferScreen} />
          <Stack.Screen name="Choose Recipient" component={Recipient} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  act(() => {
    store.dispatch(
      commonDataLoaded({
        origins: [GB],
        destinations: [destination],
        selectedOrigin: GB,
        selectedDestination: destination,
        contacts: [],
      }),
    );
    store.dispatch(
      setRates({
        selectedMethod: destination.methods[0],
        fees: [BAND],
        exchangeRate: rate,
        amountFrom,
        // as the rates worker stores it
        ...(rate ? { amountTo: calculateRate(amountFrom, rate.rate, false) } : {}),
      }),
    );
    store.dispatch(setCurrentFee(destination === ZW ? BAND : null));
  });
  const from = () => screen.getByLabelText('Sending from United Kingdom');
  const to = () => screen.getByLabelText(`Sending to ${destination.name}`);
  return { store, from, to, mt: () => store.getState().moneyTransfer };
}

describe('Money Transfer', () => {
  it('drops a promotion applied further on once the customer is back on the amounts', async () => {
    const { store, mt } = renderScreen({ amountFrom: '80' });
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('recipient form')).toBeTruthy();
    // applied on the summary, further on in the stack: kept while the customer is there
    act(() => {
      store.dispatch(setDiscount({ id: 11, value: 150, minamount: 0 }));
    });
    expect(mt().discount).toMatchObject({ id: 11 });
    fireEvent.press(screen.getByText('recipient form'));
    await act(async () => undefined);
    expect(mt().discount).toBeNull();
  });

  it('prices a typed amount and rounds for Zimbabwe up when down would fall below the minimum', () => {
    const { from, to, mt } = renderScreen({ amountFrom: '40' });
    fireEvent.changeText(from(), '50');
    expect(to().props.value).toBe('62.50');
    expect(screen.getByText('Fees')).toBeTruthy();
    expect(screen.getByText('2.99 GBP')).toBeTruthy();
    expect(screen.getByText('52.99 GBP')).toBeTruthy();

    // 60 would be 48.00 GBP, below the 50 GBP minimum
    expect(screen.queryByText('Round to 60 USD')).toBeNull();
    fireEvent.press(screen.getByText('Round to 70 USD'));
    expect(to().props.value).toBe('70');
    expect(mt()).toMatchObject({ amountFrom: '56.00', amountTo: '70' });
    expect(screen.queryByText(/Too small/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('recipient form')).toBeTruthy();
  });

  it.each([
    ['up, the nearest ten', '100.40', RATE_ZW, '125.50', 'Round to 130 USD', '104.00'],
    ['down, the nearest ten', '97', RATE_ZW, '121.25', 'Round to 120 USD', '96.00'],
    [
      'down when up would pass the maximum',
      '4998',
      { ...RATE_ZW, maxLimit: 4999 },
      '6,247.50',
      'Round to 6240 USD',
      '4992.00',
    ],
  ])('rounds %s', (_case, typed, rate, shown, button, sent) => {
    const { from, to, mt } = renderScreen({ rate });
    fireEvent.changeText(from(), typed);
    expect(to().props.value).toBe(shown);
    fireEvent.press(screen.getByText(button));
    expect(mt().amountFrom).toBe(sent);
    expect(screen.queryByText(/Too (small|large)/)).toBeNull();
  });

  it('lets the minimum itself through and goes on to the recipient', () => {
    const { from } = renderScreen({ destination: KE, rate: RATE_KE, amountFrom: '20' });
    fireEvent.changeText(from(), '10');
    expect(screen.queryByText(/Too small/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('recipient form')).toBeTruthy();
  });

  it.each([
    ['1,000', '1000', '800.00', '1,000'],
    ['0050', '50', '40.00', '50'],
  ])(
    'a typed receive amount %s is stored as %s and prices %s',
    (typed, amountTo, amountFrom, shown) => {
      const { to, mt } = renderScreen();
      fireEvent.changeText(to(), typed);
      expect(mt()).toMatchObject({ amountTo, amountFrom });
      expect(to().props.value).toBe(shown);
    },
  );

  it.each<['from' | 'to', string]>([
    ['from', '20,50'],
    ['from', '100,5'],
    ['to', '12,'],
    ['to', '1,2345'],
  ])(
    'refuses in English a comma in the %s field not followed by three digits (%s), with a word',
    (field, typed) => {
      const { from, to, mt } = renderScreen({ amountFrom: '80' });
      fireEvent.changeText(field === 'from' ? from() : to(), typed);
      // kept as it was: never read as thousands (20,50 is not 2,050)
      expect(mt()).toMatchObject({ amountFrom: '80', amountTo: '100.00' });
      expect(screen.getByText('Use a point for decimals, as in 20.50')).toBeTruthy();
      fireEvent.changeText(from(), '20.5');
      expect(mt().amountFrom).toBe('20.5');
      expect(screen.queryByText('Use a point for decimals, as in 20.50')).toBeNull();
    },
  );

  it('shows the from amount with separators, a typed comma grouping thousands', () => {
    const { from, to, mt } = renderScreen();
    fireEvent.changeText(from(), '1,234');
    expect(from().props.value).toBe('1,234');
    expect(to().props.value).toBe('1,542.50');
    fireEvent.changeText(from(), '1,234,');
    expect(mt().amountFrom).toBe('1234');
    fireEvent.changeText(from(), '1,234.5');
    expect(mt().amountFrom).toBe('1234.5');
  });

  it('in French takes the comma as the decimal separator and groups by spaces', async () => {
    await act(() => i18n.changeLanguage('fr'));
    try {
      const { mt } = renderScreen();
      const from = () => screen.getByLabelText('Envoi depuis : Royaume-Uni');
      const to = () => screen.getByLabelText('Envoi vers : Zimbabwe');
      fireEvent.changeText(from(), '1234,5');
      expect(mt()).toMatchObject({ amountFrom: '1234.5', amountTo: '1543.13' });
      expect(from().props.value).toBe('1\u00a0234,5');
      expect(to().props.value).toBe('1\u00a0543,13');
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it.each(['abc', '-5', '1e3', '1.2.3', '80.123'])('refuses %s and keeps the amounts', (typed) => {
    const { from, to, mt } = renderScreen({ amountFrom: '80' });
    fireEvent.changeText(from(), typed);
    fireEvent.changeText(to(), typed);
    expect(mt()).toMatchObject({ amountFrom: '80', amountTo: '100.00' });
    expect(from().props.value).toBe('80');
    expect(to().props.value).toBe('100.00');
  });

  it('without a rate shows "-", takes no receive amount and offers no Continue', () => {
    const { to, mt } = renderScreen({ rate: null });
    expect(to().props.value).toBe('-');
    expect(to().props.editable).toBe(false);
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.queryByText(/Round to/)).toBeNull();
    expect(mt().amountTo).toBe('100');
  });

  it('while a rate loads takes no amount and lets Continue wait, then shows the new rate', () => {
    const { store, from, to, mt } = renderScreen({ amountFrom: '80' });
    act(() => {
      store.dispatch(getRates());
    });
    expect(from().props.editable).toBe(false);
    expect(to().props.editable).toBe(false);
    const waiting = screen.getByRole('button', { name: 'Continue' });
    expect(waiting).toBeDisabled();
    expect(waiting).toBeBusy();
    fireEvent.changeText(from(), '90');
    expect(mt().amountFrom).toBe('80');

    // the answer, with another rate: the receive field follows it while the screen is shown
    act(() => {
      store.dispatch(
        setRates({
          selectedMethod: 'pickup',
          fees: [BAND],
          exchangeRate: { ...RATE_ZW, rate: 1.3 },
          amountFrom: '80',
          amountTo: '104.00',
        }),
      );
    });
    expect(to().props.value).toBe('104.00');
    expect(from().props.editable).not.toBe(false);
    fireEvent.changeText(from(), '90');
    expect(mt()).toMatchObject({ amountFrom: '90', amountTo: '117.00' });
  });

  it('totals the amount, its fee band and the home delivery fee charged', () => {
    const { store } = renderScreen({ amountFrom: '80' });
    act(() => {
      store.dispatch(setSelectedDeliveryOption(HARARE));
      store.dispatch(setIsDeliverySelected(true));
    });
    // 80 + 2.99 + the promotional 3, not the regular 5
    expect(screen.getByText('3 GBP')).toBeTruthy();
    expect(screen.getByText('85.99 GBP')).toBeTruthy();
  });

  it.each<[string, MtDestination, string[]]>([
    ['Zimbabwe', ZW, ['Cash Pickup', 'Home delivery', 'Mobile Wallet', 'Bank Transfer']],
    ['elsewhere with pickup', KE, ['Cash Pickup', 'Mobile Wallet']],
    ['wallet only', { ...KE, methods: ['wallet'] as MtMethod[] }, ['Mobile Wallet']],
  ])('offers the tabs of the methods: %s', (_case, destination, tabs) => {
    renderScreen({ destination, rate: destination === ZW ? RATE_ZW : RATE_KE });
    expect(screen.getAllByRole('tab')).toHaveLength(tabs.length);
    for (const label of tabs) expect(screen.getByText(label)).toBeTruthy();
    const roundingNote = screen.queryByText(/Due to lack of change in Zimbabwe/);
    expect(roundingNote !== null).toBe(destination === ZW);
  });

  it('marks the chosen method', () => {
    const { mt } = renderScreen();
    fireEvent.press(screen.getByText('Mobile Wallet'));
    expect(mt().selectedMethod).toBe('wallet');
    expect(screen.getByRole('tab', { name: 'Mobile Wallet', selected: true })).toBeTruthy();
  });
});

describe('Money Transfer against the sandbox', () => {
  let sandbox: TestSandbox;
  beforeAll(async () => {
    sandbox = await startTestSandbox();
  });
  afterAll(() => sandbox.close());

  it('shows that a slow country list is working, then the list', async () => {
    const { store, task } = createAppStore();
    try {
      store.dispatch(setUser(await signIn()));
      await addFault(sandbox, {
        method: 'GET',
        path: '/api/money-transfer-origins/find-available',
        hold: true,
        times: 1,
      });
      render(
        <Provider store={store}>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Money Transfer" component={MoneyTransferScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </Provider>,
      );
      fireEvent.press(screen.getByRole('button', { name: 'Sending from' }));
      expect(await screen.findByLabelText('Loading')).toBeTruthy();
      expect(screen.queryByText('Ireland')).toBeNull();

      await releaseHeld(sandbox);
      expect(await screen.findByText('Ireland')).toBeTruthy();
      expect(screen.queryByLabelText('Loading')).toBeNull();
      // the rate and the delivery offers follow the countries
      await waitForState(store, transferFormLoaded);
    } finally {
      task.cancel();
    }
  });
});
