import type { OrderOrigin } from '../../services/orderOrigin';
import { backendErrorMessage } from '../../utils/errors';

export type PaymentResult = {
  title: string;
  message: string;
  success: boolean;
  /** the backend refused the payment: the order may be paid again */
  refused?: boolean;
  amount?: string;
  currency?: string;
  /** the total paid with its currency, beside what arrives */
  paid?: string;
  /** the backend's status, explained under a pending result */
  status?: unknown;
};

type Transaction = Record<string, unknown>;

const PENDING = ['red-flag', 'in-transit'];

/** Shown when the backend still has the order unpaid once the screen stops asking. */
export const NOT_COMPLETED = 'Your payment has not been completed.';

/** How often, and for how long, an order not yet paid is read again. */
export const RESULT_POLLING = { intervalMs: 2_000, limitMs: 20_000 };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function record(value: unknown): Transaction {
  return typeof value === 'object' && value !== null ? (value as Transaction) : {};
}

/** The backend has not (yet) taken the payment: a record without a status counts as unpaid. */
export function isAwaitingPayment(transaction: Transaction): boolean {
  const { status } = transaction;
  return status === undefined || status === null || status === '' || status === 'unpaid';
}

/** Outcome, title and amount of a transaction as the backend reports it now. */
export function paymentResultOf(transaction: Transaction, origin: OrderOrigin): PaymentResult {
  if (isAwaitingPayment(transaction)) {
    return { title: 'Oops!', message: NOT_COMPLETED, success: false };
  }
  const status = transaction.status;
  let title = 'Awesome!';
  let message = 'Your top-up has been sent.';
  if (status === 'declined') {
    title = 'Failed';
    message = 'Your payment has been refused.';
  } else if (PENDING.includes(String(status))) {
    title = "You're almost done.";
    message = 'Your transaction is pending approval and we will be in touch shortly.';
  }

  const meta = record(transaction.orderMeta);
  let amount = text(transaction.amount);
  let currency = text(transaction.destinationCurrency);
  if (origin === 'topup') {
    amount = text(record(meta.topup).localInfoAmount);
    currency = text(meta.destinationCurrency);
  }
  if (amount === '') amount = text(transaction.amount);

  return {
    title,
    message,
    success: status !== 'declined',
    refused: status === 'declined',
    amount,
    currency,
  };
}

/** The backend's own words for a failed look-up, or the app's own text for one that never came. */
export function failureMessageOf(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  return backendErrorMessage(failure) ?? '';
}

export { isPlainIdentifier } from '../../utils/identifiers';
