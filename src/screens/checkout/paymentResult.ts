import type { OrderKind } from '../../services/orderKind';
import { backendErrorMessage } from '../../utils/errors';
import { statusKey } from '../shared/orderStatus';
import { orderKindScreens } from '../orderKindScreens';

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
// the words the detail and the receipt give the status "in-transit"
const IN_TRANSIT =
  'Paid and on its way to the recipient. We will let you know when it has arrived.';

/** Shown when the customer left a payment page before its flow ended. */
export const NOT_COMPLETED = 'Your payment has not been completed.';

// The backend still has the order unpaid when the screen stops asking: the payment may yet
// arrive, so nothing says it failed, and nothing invites paying again.
export const NOT_CONFIRMED_TITLE = 'Not confirmed yet';
export const NOT_CONFIRMED =
  'Your payment is not confirmed yet. The order will show in Recent once it is.';

/** How often, and for how long, an order not yet paid is read again. */
export const RESULT_POLLING = { intervalMs: 2_000, limitMs: 20_000 };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The backend has not (yet) taken the payment: a record without a status counts as unpaid. */
export function isAwaitingPayment(transaction: Transaction): boolean {
  const { status } = transaction;
  // a status that is no text says nothing either
  return statusKey(status) === '' || statusKey(status) === 'unpaid';
}

/** Outcome, title and amount of a transaction as the backend reports it now. */
export function paymentResultOf(transaction: Transaction, origin: OrderKind): PaymentResult {
  if (isAwaitingPayment(transaction)) {
    return { title: NOT_CONFIRMED_TITLE, message: NOT_CONFIRMED, success: false };
  }
  // "Declined" is "declined": a backend's capitals never make a refusal look paid
  const status = statusKey(transaction.status);
  let title = 'Awesome!';
  let message = 'Your top-up has been sent.';
  if (status === 'declined') {
    title = 'Failed';
    message = 'Your payment has been refused.';
  } else if (status === 'in-transit') {
    // paid and already on its way: "pending approval" would tell another story than the
    // detail and the receipt, which say "On its way"
    title = "You're almost done.";
    message = IN_TRANSIT;
  } else if (PENDING.includes(status)) {
    title = "You're almost done.";
    message = 'Your transaction is pending approval and we will be in touch shortly.';
  }

  const shown = orderKindScreens(origin).resultAmount(transaction);
  const amount = text(shown.amount) === '' ? text(transaction.amount) : text(shown.amount);
  const currency = text(shown.currency);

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
