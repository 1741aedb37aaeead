/** The kind of order being paid, as the payment screens and the return address name it. */
export const ORDER_ORIGINS = ['topup', 'money', 'electricity'] as const;

export type OrderOrigin = (typeof ORDER_ORIGINS)[number];

export function isOrderOrigin(value: unknown): value is OrderOrigin {
  return typeof value === 'string' && (ORDER_ORIGINS as readonly string[]).includes(value);
}
