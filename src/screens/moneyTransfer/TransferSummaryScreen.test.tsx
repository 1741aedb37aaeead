import '../../i18n/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  setDiscount,
  setFromAmount,
  setIsDeliverySelected,
  setRecipientDeliverAddress,
  setRecipientDetails,
  setSelectedMethod,
} from '../../store/moneyTransfer/actions';
import { transferStore } from '../../test/moneyTransferFixtures';
import { recordApiRequests } from '../../test/recordingServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { rowValue } from '../../test/summaryRow';
import TransferSummaryScreen from './TransferSummaryScreen';

// The sender details form beneath the summary loads the countries when the screen is shown.
const COUNTRIES = '/api/countries';
const server = recordApiRequests((request) => ({
  body: request.url.startsWith(COUNTRIES)
    ? [{ id: 1, name: 'Zimbabwe', slug: 'ZW', icon: 'ZW' }]
    : {},
}));

const recipient = {
  name: 'Tatenda',
  surname: 'Moyo',
  phoneNumber: '+263771234567',
  source: 'Salary',
  city: 'Harare',
};

type Case = {
  city?: string;
  method?: 'pickup' | 'wallet' | 'bank';
  account?: { accountNumber: string; routingNumber?: string };
  delivery?: boolean;
  promotion?: number;
  rows: Record<string, string>;
  absent?: string[];
};

function renderSummary(
  options: Parameters<typeof transferStore>[0] = {},
  setup: Case | null = null,
) {
  const { store, dispatched } = transferStore(options);
  if (setup?.method) store.dispatch(setSelectedMethod(setup.method));
  store.dispatch(
    setRecipientDetails({ ...recipient, city: setup?.city ?? recipient.city, ...setup?.account }),
  );
  if (setup?.delivery) store.dispatch(setIsDeliverySelected(true));
  if (setup?.promotion !== undefined) {
    store.dispatch(setDiscount({ id: 11, value: setup.promotion, minamount: 0 }));
  }
  renderWithProviders(<TransferSummaryScreen />, { store });
  return { store, dispatched };
}

describe('Transfer Summary', () => {
  // each test ends once the country list the form asked for is in, not while it still lands
  afterEach(() => act(() => server.answered((request) => request.url.startsWith(COUNTRIES))));

  it.each<[string, Case]>([
    [
      'fee only',
      {
        rows: {
          'Transfer Amount': '100.00 GBP',
          'Recipient gets': '125 USD',
          'Conversion rate': '1 GBP = 1.25 USD',
          Fees: '2.99 GBP',
          Total: '102.99 GBP',
          'Payout method': 'Cash Pickup',
          'Pickup city': 'Harare',
        },
        absent: ['Discount', 'Delivery', 'Delivery Address', 'Account number', 'Delivery city'],
      },
    ],
    [
      'a promotion of 500',
      { promotion: 500, rows: { Discount: '5.00 GBP', Total: '97.99 GBP' }, absent: ['Delivery'] },
    ],
    [
      'home delivery in Harare at its promotional fee',
      {
        delivery: true,
        rows: {
          Delivery: '3 GBP',
          Total: '105.99 GBP',
          'Payout method': 'Home delivery',
          'Delivery city': 'Harare',
        },
        absent: ['Pickup city'],
      },
    ],
    [
      'fee, home delivery and a promotion of 150',
      {
        delivery: true,
        promotion: 150,
        rows: { Fees: '2.99 GBP', Delivery: '3 GBP', Discount: '1.50 GBP', Total: '104.49 GBP' },
      },
    ],
    [
      'a promotion larger than the order',
      { promotion: 20000, rows: { Discount: '200.00 GBP', Total: '0.00 GBP' } },
    ],
    [
      'home delivery to a city without an offer',
      { delivery: true, city: 'Gweru', rows: { Total: '102.99 GBP' }, absent: ['Delivery'] },
    ],
    [
      'a mobile wallet: its city is only where the recipient lives',
      {
        method: 'wallet',
        account: { accountNumber: '0123456789' },
        rows: { 'Payout method': 'Mobile Wallet', "Recipient's city": 'Harare' },
        absent: ['Account number', 'Pickup city', 'Delivery city'],
      },
    ],
    [
      'a bank transfer: the account and bank code as typed',
      {
        method: 'bank',
        city: 'Gweru',
        account: { accountNumber: '0123456789', routingNumber: '058' },
        rows: {
          'Payout method': 'Bank Transfer',
          'Account number': '0123456789',
          'Bank or branch code': '058',
          "Recipient's city": 'Gweru',
        },
        absent: ['Pickup city'],
      },
    ],
  ])('with %s shows the rows and total charged', (_name, setup) => {
    renderSummary({}, setup);
    for (const [label, value] of Object.entries(setup.rows)) {
      expect(rowValue(label)).toBe(value);
    }
    for (const label of setup.absent ?? []) expect(screen.queryByText(label)).toBeNull();
  });

  it.each([
    ['kept at its minimum', '100', 10000, '5.00 GBP'],
    ['dropped below its minimum', '99.99', 10000, null],
  ])('a promotion applied earlier is %s', (_name, amountFrom, minamount, shown) => {
    const { store } = transferStore();
    store.dispatch(setRecipientDetails(recipient));
    store.dispatch(setDiscount({ id: 12, value: 500, minamount }));
    // the customer went back and changed the amount after applying the code
    store.dispatch(setFromAmount(amountFrom, ''));
    renderWithProviders(<TransferSummaryScreen />, { store });
    expect(screen.queryByText('Discount') && rowValue('Discount')).toBe(shown);
    expect(store.getState().moneyTransfer.discount?.id ?? null).toBe(shown ? 12 : null);
  });

  it('shows the receive amount the transfer carries, not the amount at the rate', () => {
    const { store } = transferStore();
    store.dispatch(setRecipientDetails(recipient));
    // 100 GBP at 1.25 would be 125; the customer typed 124.5 to receive
    store.dispatch(setFromAmount('99.60', '124.5'));
    renderWithProviders(<TransferSummaryScreen />, { store });
    expect(rowValue('Recipient gets')).toBe('124.5 USD');
    expect(rowValue('Transfer Amount')).toBe('99.60 GBP');
  });

  it('shows the recipient and reloads the rates for the amount chosen', () => {
    const { dispatched } = renderSummary();
    expect(rowValue("Recipient's phone")).toBe('+263771234567');
    expect(rowValue('Recipient')).toBe('Tatenda Moyo');
    expect(dispatched).toContainEqual({ type: 'Mt/GET_RATES', payload: { amountFrom: '100' } });
  });

  it('pays by card', () => {
    const { dispatched } = renderSummary();
    fireEvent.press(screen.getByText('Pay with card'));
    expect(dispatched).toContainEqual({ type: 'Mt/SUBMIT_PAYMENT', payload: { type: 'card' } });
  });

  it('without a rate shows "-" for the rate rows and offers no payment', () => {
    renderSummary({ rate: null });
    expect(rowValue('Recipient gets')).toBe('-');
    expect(rowValue('Conversion rate')).toBe('-');
    expect(screen.queryByText('Pay with card')).toBeNull();
  });

  it('asks a customer without identity details for them instead of offering the card', () => {
    renderSummary({ kycStatus: 'none' });
    expect(screen.queryByText('Pay with card')).toBeNull();
    fireEvent.press(screen.getByText('Please Provide Some Additional Info'));
    expect(screen.getByText('Complete the form')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter your email address')).toBeTruthy();
  });

  it('takes an optional delivery address for home delivery in Zimbabwe and shows it', () => {
    const { store } = renderSummary({}, { delivery: true, rows: {} });
    const field = screen.getByPlaceholderText(
      'Please enter some instructions so the Tarvenzo could make sure the money is delivered quickly.',
    );
    fireEvent.changeText(field, 'Blue gate, opposite the clinic');
    expect(store.getState().moneyTransfer.recipientDetails).toEqual({
      ...recipient,
      deliveryAddress: 'Blue gate, opposite the clinic',
    });
    expect(rowValue('Delivery address')).toBe('Blue gate, opposite the clinic');
  });

  it.each([
    ['no address', ''],
    ['blanks alone', '   '],
  ])('with home delivery and %s, says so instead of paying', (_case, typed) => {
    const { store, dispatched } = renderSummary({}, { delivery: true, rows: {} });
    const field = screen.getByPlaceholderText(
      'Please enter some instructions so the Tarvenzo could make sure the money is delivered quickly.',
    );
    if (typed) fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByText('Pay with card'));
    expect(screen.getByText('Delivery address is missing.')).toBeTruthy();
    expect(dispatched.filter((action) => action.type === 'Mt/SUBMIT_PAYMENT')).toEqual([]);

    fireEvent.changeText(field, '12 Main Road, Avondale');
    expect(screen.queryByText('Delivery address is missing.')).toBeNull();
    fireEvent.press(screen.getByText('Pay with card'));
    expect(dispatched).toContainEqual({ type: 'Mt/SUBMIT_PAYMENT', payload: { type: 'card' } });
    expect(store.getState().moneyTransfer.recipientDetails?.deliveryAddress).toBe(
      '12 Main Road, Avondale',
    );
  });

  it('shows the delivery address only while the transfer is delivered home and carries it', () => {
    const { store } = renderSummary({}, { delivery: true, rows: {} });
    act(() => {
      store.dispatch(setRecipientDeliverAddress('Blue gate'));
    });
    expect(rowValue('Delivery address')).toBe('Blue gate');
    // a mobile wallet transfer is not delivered: the address stays kept but is not sent
    act(() => {
      store.dispatch(setSelectedMethod('wallet'));
    });
    expect(screen.queryByText('Delivery address')).toBeNull();
    fireEvent.press(screen.getByText('Pay with card'));
    expect(screen.queryByText('Delivery address is missing.')).toBeNull();
  });

  it('has no delivery address field without home delivery, nor for a wallet transfer', () => {
    renderSummary();
    expect(screen.queryByText('Delivery Address')).toBeNull();
    screen.unmount();
    // home delivery was chosen, then the customer moved on to a mobile wallet
    const { store } = renderSummary({}, { delivery: true, rows: {} });
    act(() => {
      store.dispatch(setSelectedMethod('wallet'));
    });
    expect(screen.queryByText('Delivery Address')).toBeNull();
    expect(screen.queryByText('Delivery')).toBeNull();
  });
});
