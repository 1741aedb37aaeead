import type { Action, UnknownAction } from '@reduxjs/toolkit';
import { call, select } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { User } from '../../api/types';
import { checkoutReturnUrl } from '../../services/checkoutReturnUrl';
import type { OrderKind } from '../../services/orderKind';
import { SOMETHING_WENT_WRONG } from '../../utils/errors';
import { setGlobalLoader, setPaymentLoader } from '../auth/actions';
import { createOrderOf } from '../backend';
import { userDataSelector } from '../auth/selectors';
import type { TransactionId } from '../auth/pendingTransaction';
import { createElectricityOrderRequest } from '../electricity/createElectricityOrderRequest';
import { buildMoneyTransferRequest } from '../moneyTransfer/transferPrice';
import {
  electricityOrderTotal,
  topUpOrderTotal,
  transferOrderTotal,
  type OrderTotal,
} from '../pendingOrderTotal';
import type { RootState } from '../rootState';
import { createTopUpOrderPayload } from '../topUp/createTopUpOrderPayload';
import { submitOrder, type PaymentMethod } from '../topUp/actions';
import { submitPayment } from '../moneyTransfer/actions';
import { submitElectricity } from '../electricity/actions';

/** Everything the order pipeline needs to know of one kind of order. */
export type OrderKindDescriptor = {
  /** the ways its summary offers to pay */
  methods: readonly PaymentMethod[];
  /** the loader shown while an order of this kind is submitted */
  loader: (shown: boolean) => Action;
  /** creates the unpaid order on the backend from the store; gives the created record */
  createOrder: () => SagaIterator;
  /** what the order costs, as its summary shows it */
  total: (state: RootState) => OrderTotal | null;
  /** the address the payment gateway sends the customer back to */
  returnUrl: (transactionId: TransactionId) => string;
  /** the action its summary dispatches to pay, and the method that action names */
  submit: Submission;
};

type Submission = { type: string; method: (action: UnknownAction) => PaymentMethod };

// An action creator and how to read the method from its action, as one registration.
function submission<A extends UnknownAction>(
  creator: { type: string; match: (action: unknown) => action is A },
  method: (action: A) => PaymentMethod,
): Submission {
  return {
    type: creator.type,
    method: (action) => (creator.match(action) ? method(action) : 'card'),
  };
}

function* createTopUp(): SagaIterator {
  const state: RootState = yield select();
  const user: User | null = yield select(userDataSelector);
  const body = createTopUpOrderPayload(state.topUp, user?.id);
  return yield call(createOrderOf<'topup'>, 'topup', user?.id, body);
}

function* createMoneyTransfer(): SagaIterator {
  const state: RootState = yield select();
  const user: User | null = yield select(userDataSelector);
  if (!user) throw SOMETHING_WENT_WRONG;
  const body = buildMoneyTransferRequest(state.moneyTransfer, user);
  return yield call(createOrderOf<'money'>, 'money', user.id, body);
}

function* createElectricity(): SagaIterator {
  const { electricity }: RootState = yield select();
  const user: User | null = yield select(userDataSelector);
  // an order without a product cannot be built
  if (!electricity.selectedOption) throw SOMETHING_WENT_WRONG;
  const body = createElectricityOrderRequest(electricity, electricity.selectedOption, user?.id);
  return yield call(createOrderOf<'electricity'>, 'electricity', user?.id, body);
}

export const ORDER_KINDS_IN_STORE = {
  topup: {
    methods: ['card', 'paypal', 'wallet'],
    loader: setPaymentLoader,
    createOrder: createTopUp,
    total: topUpOrderTotal,
    returnUrl: (id) => checkoutReturnUrl('topup', id),
    submit: submission(submitOrder, (action) => action.payload.method),
  },
  money: {
    methods: ['card'],
    loader: setGlobalLoader,
    createOrder: createMoneyTransfer,
    total: transferOrderTotal,
    returnUrl: (id) => checkoutReturnUrl('money', id),
    submit: submission(submitPayment, (action) => action.payload.type),
  },
  electricity: {
    methods: ['card'],
    loader: setGlobalLoader,
    createOrder: createElectricity,
    total: electricityOrderTotal,
    returnUrl: (id) => checkoutReturnUrl('electricity', id),
    // the electricity summary pays by card alone
    submit: submission(submitElectricity, () => 'card'),
  },
} as const satisfies Record<OrderKind, OrderKindDescriptor>;

export function orderKind(kind: OrderKind): OrderKindDescriptor {
  return ORDER_KINDS_IN_STORE[kind];
}

/** What the order handed to the checkout costs; none when nothing is pending or priced. */
export function selectPendingOrderTotal(state: RootState): OrderTotal | null {
  const pending = state.auth.transaction;
  return pending ? orderKind(pending.kind).total(state) : null;
}
