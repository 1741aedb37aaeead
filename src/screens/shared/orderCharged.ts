import type { OrderKind } from '../../services/orderKind';
import { chargedTotal, formatMoney, type AmountLike } from '../../utils/money';

type Fields = { [field: string]: unknown };

const fieldsOf = (value: unknown): Fields =>
  typeof value === 'object' && value !== null ? (value as Fields) : {};
const amount = (value: unknown) => value as AmountLike;
const shown = (value: unknown) => (value == null ? '' : String(value));

/** What one order's record says was charged, and in which currency. */
type ChargeOf = (record: Fields) => {
  charged: unknown;
  parts: unknown[];
  discount: unknown;
  currency: unknown;
};

// Where each kind's record keeps its charge. The backend's own total wins; an older record
// that lacks it is priced from its parts as the backend prices a new one.
const CHARGES = {
  topup: (record) => {
    const meta = fieldsOf(record.orderMeta);
    const topup = fieldsOf(meta.topup);
    return {
      charged: record.price,
      parts: [topup.retailPrice ?? record.retailPrice, topup.serviceFee ?? record.serviceFee],
      discount: record.discount,
      currency: record.currencyCode ?? meta.currencyCode,
    };
  },
  money: (record) => ({
    charged: record.price,
    parts: [record.originAmount, record.serviceFee, record.deliveryFee],
    discount: record.discount,
    currency: record.originCurrency,
  }),
  // `price` is the product's price here; `total` is what was charged. A record without a
  // total is shown at its price, as the backend's older records were.
  electricity: (record) => ({
    charged: record.total,
    parts: [record.price],
    discount: 0,
    currency: record.currencyCode,
  }),
} satisfies Record<OrderKind, ChargeOf>;

/**
 * What an order of any kind cost, as "25.14 GBP" ("25,14 GBP" in French): the one figure every
 * screen shows.
 */
export function chargedText(kind: OrderKind, record: object, language: string): string {
  const { charged, parts, discount, currency } = CHARGES[kind](record as Fields);
  const total = chargedTotal(amount(charged), parts.map(amount), amount(discount));
  return formatMoney(total, shown(currency), language);
}
