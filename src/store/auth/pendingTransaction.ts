import type { OrderKind } from '../../services/orderKind';

export type TransactionId = number | string;

/** The order handed to the checkout: its kind, the id to pay, and the order as created. */
export type PendingTransaction = {
  kind: OrderKind;
  transactionId: TransactionId;
  record: Record<string, unknown>;
  /** PayPal's approval page, once the process call gave it */
  approvalUrl?: string;
};

/** The id of a created order, when it has one that can be paid. */
export function transactionIdOf(record: unknown): TransactionId | undefined {
  const id = (record as { id?: unknown } | null | undefined)?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}
