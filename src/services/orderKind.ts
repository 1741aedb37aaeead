/**
 * The kinds of order the app sells. Every per-kind table (endpoints, workers, screens) is keyed
 * on this union, so a new kind that misses a piece does not compile. The payment screens and the
 * return address call it the order's "origin".
 */
export const ORDER_KINDS = ['topup', 'money', 'electricity'] as const;

export type OrderKind = (typeof ORDER_KINDS)[number];

export function isOrderKind(value: unknown): value is OrderKind {
  return typeof value === 'string' && (ORDER_KINDS as readonly string[]).includes(value);
}
