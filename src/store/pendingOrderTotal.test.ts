import { rootReducer } from './rootReducer';
import type { RootState } from './rootState';
import { selectPendingOrderTotal } from './pendingOrderTotal';

const initial = rootReducer(undefined, { type: '@@init' });

// Only the fields each total is made of; the rest of each slice as it starts.
function stateWith(pending: object | null, slices: Record<string, object> = {}): RootState {
  const state = { ...initial, auth: { ...initial.auth, transaction: pending } } as RootState;
  for (const [name, fields] of Object.entries(slices)) {
    Object.assign(state, { [name]: { ...(state as Record<string, object>)[name], ...fields } });
  }
  return state;
}

const TOP_UP = {
  topUp: {
    msisdnInfo: { currencyCode: 'GBP' },
    selectedProduct: { retailPrice: 2.64, serviceFee: 0.2 },
    discount: { value: 100 },
  },
};
const TRANSFER = {
  moneyTransfer: {
    selectedOrigin: { currency: 'GBP' },
    amountFrom: '100',
    currentFee: { fee: 3.5 },
    discount: null,
  },
};
const ELECTRICITY = {
  electricity: {
    selectedOption: { retailPrice: 5.07, fee: 0.29 },
    currency: 'USD',
    discountCode: null,
  },
};

describe('the total of the order being paid', () => {
  it.each([
    ['a top-up, less its promotion', { id: 1, transaction: { id: 1 } }, TOP_UP, '1.84', 'GBP'],
    ['a money transfer with its fee', { id: 2, moneyTransfer: true }, TRANSFER, '103.50', 'GBP'],
    ['an electricity order', { id: 3, electricityTransfer: true }, ELECTRICITY, '5.36', 'USD'],
  ])('%s', (_case, pending, slices, amount, currency) => {
    // every slice filled: the pending order's kind decides which one counts
    const state = stateWith(pending, { ...TOP_UP, ...TRANSFER, ...ELECTRICITY, ...slices });
    expect(selectPendingOrderTotal(state)).toEqual({ amount, currency });
  });

  it.each([
    ['a top-up without a chosen product', { id: 1 }],
    ['a money transfer without an amount', { id: 2, moneyTransfer: true }],
    ['an electricity order without a product', { id: 3, electricityTransfer: true }],
  ])('is none for %s', (_case, pending) => {
    expect(selectPendingOrderTotal(stateWith(pending))).toBeNull();
  });
});
