import { rootReducer } from './rootReducer';
import type { OrderKind } from '../services/orderKind';
import type { RootState } from './rootState';
import { selectPendingOrderTotal } from './orders/orderKinds';

const initial = rootReducer(undefined, { type: '@@init' });

// Only the fields each total is made of; the rest of each slice as it starts.
function stateWith(pending: object | null, slices: Record<string, object> = {}): RootState {
  const state = { ...initial, auth: { ...initial.auth, transaction: pending } } as RootState;
  for (const [name, fields] of Object.entries(slices)) {
    Object.assign(state, { [name]: { ...(state as Record<string, object>)[name], ...fields } });
  }
  return state;
}

const pendingOf = (kind: OrderKind, transactionId = 7) => ({
  kind,
  transactionId,
  record: { id: transactionId },
});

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
    ['a top-up, less its promotion', pendingOf('topup'), TOP_UP, '1.84', 'GBP'],
    ['a money transfer with its fee', pendingOf('money'), TRANSFER, '103.50', 'GBP'],
    ['an electricity order', pendingOf('electricity'), ELECTRICITY, '5.36', 'USD'],
  ])('%s', (_case, pending, slices, amount, currency) => {
    // every slice filled: the pending order's kind decides which one counts
    const state = stateWith(pending, { ...TOP_UP, ...TRANSFER, ...ELECTRICITY, ...slices });
    expect(selectPendingOrderTotal(state)).toEqual({ amount, currency });
  });

  it.each([
    ['a top-up without a chosen product', pendingOf('topup')],
    ['a money transfer without an amount', pendingOf('money')],
    ['an electricity order without a product', pendingOf('electricity')],
    ['nothing pending', null],
  ])('is none for %s', (_case, pending) => {
    expect(selectPendingOrderTotal(stateWith(pending))).toBeNull();
  });
});

describe('the same amounts give the same cents in all three kinds', () => {
  const PENDING = {
    topup: pendingOf('topup', 1),
    money: pendingOf('money', 2),
    electricity: pendingOf('electricity', 3),
  };
  // each kind's own names for a price, its fee and a promotion
  function orderOf(
    kind: keyof typeof PENDING,
    price: unknown,
    fee: unknown,
    value: number | null,
  ): Record<string, object> {
    const promotion = value === null ? null : { id: 9, value, minamount: 0 };
    if (kind === 'topup') {
      return {
        topUp: {
          msisdnInfo: { currencyCode: 'GBP' },
          selectedProduct: { retailPrice: price, serviceFee: fee },
          discount: promotion,
        },
      };
    }
    if (kind === 'money') {
      return {
        moneyTransfer: {
          selectedOrigin: { currency: 'GBP' },
          amountFrom: price,
          currentFee: { fee },
          discount: promotion,
        },
      };
    }
    return {
      electricity: {
        selectedOption: { retailPrice: price, fee },
        currency: 'GBP',
        discountCode: promotion,
      },
    };
  }

  it.each<[string, unknown, unknown, number | null, string]>([
    ['a half cent, held just below it as a double', 1.005, 0, null, '1.01'],
    ['1000.005', '1000.005', 0, null, '1000.01'],
    ['a fee of binary error', '2.64', 0.1 + 0.2 - 0.1, null, '2.84'],
    ['0.29 and 5.07', '5.07', 0.29, null, '5.36'],
    ['less a promotion', '10', 0.5, 150, '9.00'],
    ['a promotion equal to the order', '10', 0.5, 1050, '0.00'],
    ['a promotion larger than the order', '10', 0.5, 20000, '0.00'],
  ])('%s', (_case, price, fee, value, total) => {
    for (const kind of ['topup', 'money', 'electricity'] as const) {
      const state = stateWith(PENDING[kind], orderOf(kind, price, fee, value));
      expect([kind, selectPendingOrderTotal(state)]).toEqual([
        kind,
        { amount: total, currency: 'GBP' },
      ]);
    }
  });
});
