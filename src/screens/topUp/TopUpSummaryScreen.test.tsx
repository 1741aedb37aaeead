import '../../i18n/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '../../api/types';
import { setUser } from '../../store/auth/actions';
import { createAppStore } from '../../store/store';
import { setTopUpDiscount, topUpInitialLoaded } from '../../store/topUp/actions';
import { setPhoneOnline } from '../../test/connectivity';
import { recordApiRequests } from '../../test/recordingServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import TopUpSummaryScreen from './TopUpSummaryScreen';

// a promotion whose minimum lies between the price alone and the price with its fee
recordApiRequests((request) => ({
  body: request.url.includes('validForUser') ? true : { id: 5, value: 10, minamount: 270 },
}));

const product = { name: 'MTN 1000', retailPrice: 2.64, serviceFee: '0.20', localInfoAmount: 1000 };

function renderSummary(credits: number, promotionValue?: number, currency = 'GBP') {
  const { store, task } = createAppStore();
  // no workers: what a payment button sends is read off the dispatched actions
  task.cancel();
  store.dispatch(setUser({ id: 7, credits } as User));
  store.dispatch(
    topUpInitialLoaded({
      selectedCountry: { id: 1, name: 'Nigeria', slug: 'NG', code: '+234' },
      phoneNumber: '8031234567',
      msisdnInfo: {
        operatorName: 'MTN Nigeria',
        currencyCode: currency,
        destinationCurrency: 'NGN',
        products: [product],
      },
      selectedProduct: product,
    }),
  );
  if (promotionValue !== undefined) {
    store.dispatch(setTopUpDiscount({ id: 9, value: promotionValue, minamount: 0 }));
  }
  const dispatched: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  renderWithProviders(<TopUpSummaryScreen />, { store });
  const orders = () => dispatched.filter((action) => action.type === 'common/submitOrder');
  return { store, orders };
}

const WALLET_500 = 'Wallet Balance: 5.00 GBP';

describe('Top Up Summary offline', () => {
  afterEach(() => setPhoneOnline(true));

  it('starts no order while offline, says why on each method, and pays once back online', () => {
    const { orders } = renderSummary(500);
    setPhoneOnline(false);
    const methods = ['Pay with card', 'Pay with Paypal', WALLET_500];
    for (const method of methods) {
      const button = screen.getByLabelText(method);
      expect(button).toBeDisabled();
      expect(button.props.accessibilityHint).toBe('Connect to the internet to pay');
      fireEvent.press(screen.getByText(method));
    }
    expect(screen.getAllByText('Connect to the internet to pay')).toHaveLength(3);
    expect(orders()).toEqual([]);

    setPhoneOnline(true);
    expect(screen.queryByText('Connect to the internet to pay')).toBeNull();
    fireEvent.press(screen.getByText('Pay with card'));
    expect(orders()).toEqual([{ type: 'common/submitOrder', payload: { method: 'card' } }]);
  });
});

describe('Top Up Summary', () => {
  it('shows price, fee and a total with exactly two decimals', () => {
    renderSummary(500);
    expect(screen.getByText('+2348031234567')).toBeTruthy();
    expect(screen.getByText('MTN Nigeria')).toBeTruthy();
    expect(screen.getByText('2.64 GBP = 1000 NGN')).toBeTruthy();
    expect(screen.getByText('0.20 GBP')).toBeTruthy();
    expect(screen.getByText('GBP 2.84')).toBeTruthy();
    expect(screen.queryByText('Discount')).toBeNull();
  });

  it.each([
    [500, true],
    [284, true],
    [200, false],
  ])('with %p credits shows the wallet button: %p', (credits, shown) => {
    renderSummary(credits);
    const label = `Wallet Balance: ${(credits / 100).toFixed(2)} GBP`;
    expect(screen.queryByText(label) !== null).toBe(shown);
  });

  it('takes a promotion off the total and hides the wallet', () => {
    renderSummary(5000, 150);
    expect(screen.getByText('Discount')).toBeTruthy();
    expect(screen.getByText('1.50 GBP')).toBeTruthy();
    expect(screen.getByText('GBP 1.34')).toBeTruthy();
    expect(screen.queryByText('Wallet Balance', { exact: false })).toBeNull();
    // and says why the wallet is not offered
    expect(
      screen.getByText('The wallet cannot be used together with a discount code.'),
    ).toBeTruthy();
  });

  it('says nothing of the wallet when it would not cover the order anyway', () => {
    renderSummary(100, 150);
    expect(
      screen.queryByText('The wallet cannot be used together with a discount code.'),
    ).toBeNull();
  });

  it.each([
    ['Pay with card', 'card'],
    ['Pay with Paypal', 'paypal'],
  ])('"%s" submits the order with %s', (label, method) => {
    const { orders } = renderSummary(500);
    fireEvent.press(screen.getByText(label));
    expect(orders()).toEqual([{ type: 'common/submitOrder', payload: { method } }]);
  });

  it('asks before paying from the wallet; "Cancel" sends nothing', () => {
    const { orders } = renderSummary(500);
    fireEvent.press(screen.getByText(WALLET_500));
    expect(screen.getByText('Payment with Tarvenzo Wallet')).toBeTruthy();
    expect(screen.getByText('Do you really want to pay with Tarvenzo wallet?')).toBeTruthy();
    expect(screen.getByText('Deducted from your wallet')).toBeTruthy();
    expect(screen.getByText('2.84')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Payment with Tarvenzo Wallet')).toBeNull();
    expect(orders()).toEqual([]);

    fireEvent.press(screen.getByText(WALLET_500));
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.queryByText('Payment with Tarvenzo Wallet')).toBeNull();
    expect(orders()).toEqual([{ type: 'common/submitOrder', payload: { method: 'wallet' } }]);
  });

  it('offers the wallet, which holds pounds, for no order in another currency', () => {
    renderSummary(100_000, undefined, 'EUR');
    expect(screen.getByText('EUR 2.84')).toBeTruthy();
    expect(screen.queryByText('Wallet Balance', { exact: false })).toBeNull();
  });

  it('never shows a total below 0.00 for a promotion larger than price and fee', () => {
    renderSummary(0, 500);
    expect(screen.getByText('GBP 0.00')).toBeTruthy();
  });

  it("checks a code's minimum against the price without the fee", async () => {
    renderSummary(500);
    fireEvent.press(screen.getByText('Have discount code?'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter Discount Code'), 'TOPUP3');
    await act(async () => fireEvent.press(screen.getByText('Apply Discount')));
    expect(await screen.findByText('Promotion only valid for 2.70 GBP or more.')).toBeTruthy();
    expect(screen.queryByText('Discount')).toBeNull();
  });
});
