import type { OrderOrigin } from '../../services/orderOrigin';

export type PaymentResult = {
  title: string;
  message: string;
  success: boolean;
  amount?: string;
  currency?: string;
};

type Transaction = Record<string, unknown>;

const PENDING = ['red-flag', 'in-transit'];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function record(value: unknown): Transaction {
  return typeof value === 'object' && value !== null ? (value as Transaction) : {};
}

/** Outcome, title and amount of a transaction as the backend reports it now. */
export function paymentResultOf(transaction: Transaction, origin: OrderOrigin): PaymentResult {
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

  return { title, message, success: status !== 'declined', amount, currency };
}

/** An id from a deep link may only be a plain identifier: letters, digits, "-" and "_". */
export function isPlainIdentifier(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);
}
