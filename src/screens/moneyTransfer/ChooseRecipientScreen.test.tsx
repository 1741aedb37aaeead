import '../../i18n/i18n';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { MoneyTransferStackParamList } from '../../navigation/types';
import {
  setIsDeliverySelected,
  setRecipientDetails,
  setSelectedDeliveryOption,
  setSelectedMethod,
} from '../../store/moneyTransfer/actions';
import type { MoneyTransferRecord } from '../../store/moneyTransfer/types';
import { topUpInitialLoaded } from '../../store/topUp/actions';
import { BULAWAYO, NG, transferStore, ZW } from '../../test/moneyTransferFixtures';
import ChooseRecipientScreen from './ChooseRecipientScreen';

// The saved recipients are listed, never the phone's address book, which must not be asked for.
jest.mock('expo-contacts', () => ({
  ContactField: { GIVEN_NAME: 'givenName', FAMILY_NAME: 'familyName', PHONES: 'phones' },
  requestPermissionsAsync: jest.fn(),
  Contact: { getAllDetails: jest.fn() },
}));

const Stack = createStackNavigator<MoneyTransferStackParamList>();
const ZIMBABWE = { id: 263, name: 'Zimbabwe', slug: 'ZW', code: '+263' };

const SummaryStandIn = () => <Text>summary shown</Text>;

type Options = Parameters<typeof transferStore>[0] & {
  withCountries?: boolean;
  transferData?: MoneyTransferRecord;
  /** what the amount screen chose before */
  before?: (store: ReturnType<typeof transferStore>['store']) => void;
};

function renderForm({ withCountries = false, transferData, before, ...options }: Options = {}) {
  const { store, dispatched } = transferStore(options);
  if (withCountries) store.dispatch(topUpInitialLoaded({ countries: [ZIMBABWE] }));
  before?.(store);
  dispatched.length = 0;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Choose Recipient"
            component={ChooseRecipientScreen}
            initialParams={transferData ? { transferData } : undefined}
          />
          <Stack.Screen name="Transfer Summary" component={SummaryStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const recipientsSet = () => dispatched.filter((action) => action.type === 'Mt/SET_RECIPIENT');
  return { store, dispatched, recipientsSet };
}

// the Zimbabwe city button as a screen reader names it: its caption, then the city
const cityShown = () =>
  String(
    screen.getByLabelText(/^(Collect from|Delivery city|Recipient's city), /).props
      .accessibilityLabel,
  );

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('Choose Recipient', () => {
  it('shows the five messages for an empty form and goes nowhere', () => {
    const { recipientsSet } = renderForm();
    fireEvent.press(screen.getByText('Continue'));
    for (const message of [
      'Name is required',
      'Surname is required',
      'Phone number is required',
      'Source of funding is required',
      'City is required',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(recipientsSet()).toEqual([]);
    expect(screen.queryByText('summary shown')).toBeNull();
  });

  it('trims the fields, keeps only digits and "+" of the phone, and opens the summary', async () => {
    const { recipientsSet } = renderForm({ destination: NG, contacts: [] });
    type("Recipient's name", '  Chinedu ');
    type("Recipient's surname", 'Okafor  ');
    type("Recipient's phone number", '+234 (803) 123-4567');
    expect(screen.getByPlaceholderText("Recipient's phone number").props.value).toBe(
      '+2348031234567',
    );
    fireEvent.press(screen.getByLabelText('Source of funding, Select'));
    fireEvent.press(screen.getByText('Sale of property'));
    type("Recipient's city", ' Lagos ');
    // Nigeria's first method is the bank transfer: the account and the bank's code
    // written in groups, with a blank and a dash: sent as its ten digits
    type('Account number', ' 0123-456 789 ');
    type('Bank or branch code', '058');
    fireEvent.press(screen.getByText('Continue'));

    expect(await screen.findByText('summary shown')).toBeTruthy();
    expect(recipientsSet().map((action) => action.payload)).toEqual([
      {
        recipientDetails: {
          name: 'Chinedu',
          surname: 'Okafor',
          phoneNumber: '+2348031234567',
          source: 'Sale of property',
          city: 'Lagos',
          accountNumber: '0123456789',
          routingNumber: '058',
        },
      },
    ]);
  });

  it.each([
    ['', '058', 'Account number is required'],
    ['012345678', '058', 'Account number is invalid: it has 10 digits'],
    ['01234567890', '058', 'Account number is invalid: it has 10 digits'],
    ['0123456789', '', 'Bank or branch code is required'],
    ['0123456789', '05', 'Bank or branch code is invalid: it has 3–6 digits'],
  ])('holds a bank transfer with account %p and code %p: %s', (account, code, message) => {
    const { recipientsSet } = renderForm({ destination: NG, contacts: [] });
    type("Recipient's name", 'Chinedu');
    type("Recipient's surname", 'Okafor');
    type("Recipient's phone number", '08031234567');
    fireEvent.press(screen.getByLabelText('Source of funding, Select'));
    fireEvent.press(screen.getByText('Salary'));
    type("Recipient's city", 'Lagos');
    type('Account number', account);
    type('Bank or branch code', code);
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText(message)).toBeTruthy();
    expect(recipientsSet()).toEqual([]);
  });

  it('asks no account for a mobile wallet, whose number is the wallet', () => {
    const { recipientsSet } = renderForm({
      destination: NG,
      contacts: [],
      before: (store) => store.dispatch(setSelectedMethod('wallet')),
    });
    expect(screen.queryByPlaceholderText('Account number')).toBeNull();
    type("Recipient's name", 'Chinedu');
    type("Recipient's surname", 'Okafor');
    type("Recipient's phone number", '+234 0803 123 4567');
    fireEvent.press(screen.getByLabelText('Source of funding, Select'));
    fireEvent.press(screen.getByText('Salary'));
    type("Recipient's city", 'Lagos');
    fireEvent.press(screen.getByText('Continue'));
    expect(recipientsSet().map((action) => action.payload)).toEqual([
      {
        recipientDetails: {
          name: 'Chinedu',
          surname: 'Okafor',
          phoneNumber: '+2348031234567',
          source: 'Salary',
          city: 'Lagos',
        },
      },
    ]);
  });

  it('refuses a number of another country, and clears each message as its field is corrected', () => {
    const { recipientsSet } = renderForm({ withCountries: true });
    type("Recipient's phone number", '+44 7400 123456');
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('This is a +44 number, not a number in Zimbabwe')).toBeTruthy();
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(recipientsSet()).toEqual([]);

    type("Recipient's phone number", '+263 0771 234 567');
    expect(screen.queryByText('This is a +44 number, not a number in Zimbabwe')).toBeNull();
    expect(screen.getByText('Name is required')).toBeTruthy();
    type("Recipient's name", 'T');
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(screen.getByText('Surname is required')).toBeTruthy();
  });

  it('counts a name of blanks as missing', () => {
    const { recipientsSet } = renderForm();
    type("Recipient's name", '   ');
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Name is required')).toBeTruthy();
    expect(recipientsSet()).toEqual([]);
  });

  it("starts the phone with the destination's dialling code, which alone is no number", () => {
    const { recipientsSet } = renderForm({ withCountries: true });
    expect(screen.getByPlaceholderText("Recipient's phone number").props.value).toBe('+263');
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Phone number is required')).toBeTruthy();
    expect(recipientsSet()).toEqual([]);
  });

  it('takes the city of the home delivery chosen and lists only the cities with an offer', () => {
    renderForm({
      before: (store) => {
        store.dispatch(setSelectedMethod('pickup'));
        store.dispatch(setSelectedDeliveryOption(BULAWAYO));
        store.dispatch(setIsDeliverySelected(true));
      },
    });
    // a home delivery is not collected: its city says where it goes
    fireEvent.press(screen.getByLabelText('Delivery city, Bulawayo'));
    // Harare's promotional fee, the one charged
    expect(screen.getByText('3.00 GBP')).toBeTruthy();
    expect(screen.getByText('6.00 GBP')).toBeTruthy();
    expect(screen.getByText('Harare')).toBeTruthy();
    expect(screen.queryByText('Zvishavane')).toBeNull();
  });

  it('keeps the delivery address typed on the summary when the recipient is confirmed again in another city', async () => {
    const { recipientsSet } = renderForm({
      before: (store) => {
        store.dispatch(
          setRecipientDetails({
            name: 'Tatenda',
            surname: 'Moyo',
            phoneNumber: '+263771234567',
            source: 'Salary',
            city: 'Harare',
            deliveryAddress: '14 Lomagundi Road',
          }),
        );
        // back on the amounts, the customer moved the delivery to Bulawayo
        store.dispatch(setSelectedMethod('pickup'));
        store.dispatch(setSelectedDeliveryOption(BULAWAYO));
        store.dispatch(setIsDeliverySelected(true));
      },
    });
    type("Recipient's name", 'Tatenda');
    type("Recipient's surname", 'Moyo');
    type("Recipient's phone number", '+263771234567');
    fireEvent.press(screen.getByLabelText('Source of funding, Select'));
    fireEvent.press(screen.getByText('Salary'));
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('summary shown')).toBeTruthy();
    expect(recipientsSet().map((action) => action.payload)).toEqual([
      {
        recipientDetails: expect.objectContaining({
          city: 'Bulawayo',
          deliveryAddress: '14 Lomagundi Road',
        }),
      },
    ]);
  });

  it('lists the collection cities without prices when no home delivery is chosen', () => {
    renderForm();
    fireEvent.press(screen.getByLabelText('Collect from, Select'));
    fireEvent.press(screen.getByText('Zvishavane'));
    expect(screen.getByLabelText('Collect from, Zvishavane')).toBeTruthy();
    expect(screen.queryByText('3.00 GBP')).toBeNull();
  });

  it('fills name and phone from a saved recipient of the destination', () => {
    renderForm({ destination: ZW });
    fireEvent.press(screen.getByText('Select from contacts'));
    fireEvent.press(screen.getByText('Tatenda Moyo'));
    expect(screen.getByPlaceholderText("Recipient's name").props.value).toBe('Tatenda');
    expect(screen.getByPlaceholderText("Recipient's surname").props.value).toBe('Moyo');
    expect(screen.getByPlaceholderText("Recipient's phone number").props.value).toBe(
      '+263771234567',
    );
  });

  it('offers no saved recipients when they all live in another country', () => {
    renderForm({ destination: NG });
    expect(screen.queryByText('Select from contacts')).toBeNull();
  });

  it('repeats an earlier transfer: its countries, amount and recipient', () => {
    const { dispatched } = renderForm({
      withCountries: true,
      transferData: {
        id: 31,
        senderCountryCode: 'GB',
        receiverCountryCode: 'ZW',
        originAmount: 80,
        amount: 100,
        receiverFirstName: 'Tatenda',
        receiverLastName: 'Moyo',
        msisdn: '+263771234567',
        sourceOfFunds: 'Savings',
      },
    });
    expect(dispatched.map(({ type, payload }) => [type, payload])).toEqual([
      // a code applied to another transfer does not come along
      ['Mt/SET_DISCOUNT', null],
      ['Mt/SET_ORIGIN', 'GB'],
      ['Mt/SET_DESTINATION', 'ZW'],
      ['Mt/SET_SELECTED_DELIVERY_OPTION', null],
      ['Mt/SET_IS_DELIVERY_SELECTED', false],
      ['Mt/SET_FROM_AMOUNT', { amount: '80', amountTo: '100' }],
      ['Mt/GET_RATES', { amountFrom: '80' }],
    ]);
    expect(screen.getByPlaceholderText("Recipient's name").props.value).toBe('Tatenda');
    expect(screen.getByPlaceholderText("Recipient's surname").props.value).toBe('Moyo');
    // the old number stays; the dialling code does not replace it
    expect(screen.getByPlaceholderText("Recipient's phone number").props.value).toBe(
      '+263771234567',
    );
    expect(screen.getByLabelText('Source of funding, Savings')).toBeTruthy();
  });

  it.each<[string, Partial<MoneyTransferRecord>, Record<string, unknown>]>([
    [
      'a mobile wallet',
      { method: 'wallet', receiverAddress: 'Mutare', accountNumber: '12345678' },
      {
        selectedMethod: 'wallet',
        isDeliverySelected: false,
        city: "Recipient's city, Mutare",
        account: undefined,
      },
    ],
    [
      'a bank transfer, with its account',
      { method: 'bank', receiverAddress: 'Gweru', accountNumber: '40012345', routingNumber: '' },
      {
        selectedMethod: 'bank',
        isDeliverySelected: false,
        city: "Recipient's city, Gweru",
        account: '40012345',
      },
    ],
    [
      'a cash pickup',
      { method: 'pickup', receiverAddress: 'Kwekwe' },
      {
        selectedMethod: 'pickup',
        isDeliverySelected: false,
        city: 'Collect from, Kwekwe',
        account: undefined,
      },
    ],
    [
      'a home delivery',
      {
        method: 'pickup',
        homeDelivery: true,
        deliveryCity: 'Bulawayo',
        receiverAddress: 'Bulawayo',
      },
      {
        selectedMethod: 'pickup',
        isDeliverySelected: true,
        city: 'Delivery city, Bulawayo',
        account: undefined,
      },
    ],
  ])('repeats %s with its method and city', (_case, fields, expected) => {
    const { store } = renderForm({
      withCountries: true,
      // the amount screen had another method chosen, and a home delivery
      before: (s) => {
        s.dispatch(setSelectedMethod('bank' === fields.method ? 'wallet' : 'bank'));
        s.dispatch(setIsDeliverySelected(!fields.homeDelivery));
      },
      transferData: {
        id: 32,
        senderCountryCode: 'GB',
        receiverCountryCode: 'ZW',
        originAmount: 60,
        amount: 75,
        receiverFirstName: 'Rudo',
        receiverLastName: 'Chiweshe',
        msisdn: '+263712345678',
        sourceOfFunds: 'Salary',
        ...fields,
      },
    });
    const { selectedMethod, isDeliverySelected } = store.getState().moneyTransfer;
    const account = screen.queryByPlaceholderText('Account number')?.props.value;
    expect({ selectedMethod, isDeliverySelected, city: cityShown(), account }).toEqual(expected);
  });
});
