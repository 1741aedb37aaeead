import ORDER_KIND_LIST from '../config/orderKinds.json';

/**
 * The kinds of order the app sells: the names of `config/orderKinds.json`, the one list the app
 * and the build (`buildSettings.js`, in Node) both read. Every per-kind table (endpoints,
 * workers, screens) is keyed on this union, so a new kind that misses a piece does not compile.
 * The payment screens and the return address call it the order's "origin".
 */
export type OrderKind = keyof typeof ORDER_KIND_LIST;

export const ORDER_KINDS = Object.keys(ORDER_KIND_LIST) as readonly OrderKind[];

export function isOrderKind(value: unknown): value is OrderKind {
  return typeof value === 'string' && (ORDER_KINDS as readonly string[]).includes(value);
}
