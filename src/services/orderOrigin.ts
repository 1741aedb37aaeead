/** The kind of order being paid, as the payment screens and the return address name it. */
export const ORDER_ORIGINS = ['topup', 'money', 'electricity'] as const;

export type OrderOrigin = (typeof ORDER_ORIGINS)[number];

export function isOrderOrigin(value: unknown): value is OrderOrigin {
  return typeof value === 'string' && (ORDER_ORIGINS as readonly string[]).includes(value);
}

type OrderFlags = Record<string, unknown> | null | undefined;

/** Money transfers and electricity orders flag themselves; everything else is a top-up. */
export function orderOriginOf(pending: OrderFlags): OrderOrigin {
  if (pending?.moneyTransfer === true) return 'money';
  if (pending?.electricityTransfer === true) return 'electricity';
  return 'topup';
}
