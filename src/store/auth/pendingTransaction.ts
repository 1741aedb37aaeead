import type { ProcessAnswer } from '../../api/payments';
import type { CreatedTransaction } from '../../api/topUpTypes';
import type { OrderOrigin } from '../../services/orderOrigin';

export type TransactionId = number | string;

/** A top-up to be paid by card: the created transaction and its id. */
export type TopUpCardPending = { transaction: CreatedTransaction; id: TransactionId };

/** A top-up for PayPal, between its creation and PayPal's answer. */
export type TopUpPayPalStarting = { transaction: CreatedTransaction };

/** A top-up waiting on PayPal's page: the process answer as sent, and the transaction's id. */
export type TopUpPayPalApproval = ProcessAnswer & { transactionId: TransactionId };

export type MoneyTransferPending = { id: TransactionId; transaction: object; moneyTransfer: true };

export type ElectricityPending = {
  id: TransactionId;
  transaction: object;
  electricityTransfer: true;
};

/** The order handed to the checkout, in the form its writer gives it. */
export type PendingTransaction =
  | TopUpCardPending
  | TopUpPayPalStarting
  | TopUpPayPalApproval
  | MoneyTransferPending
  | ElectricityPending;

export type PendingOrder = { origin: OrderOrigin; transactionId: TransactionId | undefined };

const isId = (value: unknown): value is TransactionId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

/**
 * What is being paid: the order kind (its flag, else a top-up) and the id to pay, wherever
 * that record's writer put it.
 */
export function pendingOrderOf(pending: PendingTransaction | null | undefined): PendingOrder {
  if (!pending) return { origin: 'topup', transactionId: undefined };
  const fields = pending as Record<string, unknown>;
  if (fields.moneyTransfer === true) return { origin: 'money', transactionId: idOr(fields.id) };
  if (fields.electricityTransfer === true) {
    return { origin: 'electricity', transactionId: idOr(fields.id) };
  }
  // PayPal's answer may carry an id of its own; the transaction's is kept apart from it
  if ('transactionId' in fields)
    return { origin: 'topup', transactionId: idOr(fields.transactionId) };
  if ('id' in fields) return { origin: 'topup', transactionId: idOr(fields.id) };
  const created = fields.transaction as Record<string, unknown> | null | undefined;
  return { origin: 'topup', transactionId: idOr(created?.id) };
}

function idOr(value: unknown): TransactionId | undefined {
  return isId(value) ? value : undefined;
}
