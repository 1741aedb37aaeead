/*
 * Checks that an order's cost reads the same wherever it is shown. Each case's record goes through
 * chargedText, then through the detail summary, the Recent row and the receipt of its kind, and
 * all of them must give one text. Some records carry the backend's charge; others lack it and are
 * priced from their parts.
 */
import type { OrderKind } from '../../services/orderKind';
import { receiptOf } from '../orderKindScreens';
import { electricityRow, moneyTransferRow, topUpRow } from '../recents/recentRows';
import {
  electricitySummary,
  moneyTransferSummary,
  topUpSummary,
  type SummaryLine,
} from '../recents/recentSummaries';
import { chargedText } from './orderCharged';

/**
 * The id is required because the top-up summary takes it as a separate argument; the other fields
 * differ by kind and stay open.
 */
type Fields = { id: number; [field: string]: unknown };

/**
 * Retail price and fee sit under orderMeta.topup, while the charge and the discount belong to the
 * record itself. The second argument is spread last, so a case can also replace a default, as the
 * EUR one does.
 */
const topUp = (topup: Record<string, unknown>, fields: Record<string, unknown> = {}) => ({
  id: 15,
  phone: '2348031234567',
  currencyCode: 'GBP',
  orderMeta: { operatorName: 'MTN Nigeria', destinationCurrency: 'NGN', topup },
  ...fields,
});

/**
 * A divider is a bare string without a label, so it is ruled out before the label is read. Without
 * a "Total" line the result is undefined, which fails the comparison below.
 */
const totalOf = (lines: SummaryLine[]) =>
  lines.find((line) => line !== 'divider' && line.label === 'Total');

// What the detail, the Recent row and the receipt (the result's "Total paid" too) show.
function shownEverywhere(kind: OrderKind, record: Fields) {
  // The charge is the second right-hand label in a top-up's row, but the first in the rows of the
  // other two kinds.
  if (kind === 'topup') {
    return {
      detail: totalOf(topUpSummary(record, record.id, 'en')),
      row: topUpRow(record, 'en').rightLabelArray[1],
      receipt: receiptOf(kind, record, 'en').total,
    };
  }
  if (kind === 'money') {
    return {
      detail: totalOf(moneyTransferSummary(record, 'en')),
      row: moneyTransferRow(record, 'en').rightLabelArray[0],
      receipt: receiptOf(kind, record, 'en').total,
    };
  }
  return {
    detail: totalOf(electricitySummary(record, 'en')),
    row: electricityRow(record, 'en').rightLabelArray[0],
    receipt: receiptOf(kind, record, 'en').total,
  };
}

describe('what an order cost, wherever it is shown', () => {
  it.each<[string, OrderKind, Fields, string]>([
    [
      'a top-up with a fee, as charged',
      'topup',
      topUp({ retailPrice: 2.64, serviceFee: 0.2 }, { price: 2.84, discount: 0 }),
      '2.84 GBP',
    ],
    [
      'a discounted top-up: 3.94 + 0.20 less 1.00',
      'topup',
      topUp({ retailPrice: 3.94, serviceFee: 0.2 }, { price: 3.14, discount: 1 }),
      '3.14 GBP',
    ],
    [
      'a discounted top-up of an older record without its charge',
      'topup',
      topUp({ retailPrice: 3.94, serviceFee: 0.2 }, { discount: 1 }),
      '3.14 GBP',
    ],
    [
      'a top-up without a fee or a discount',
      'topup',
      topUp({ retailPrice: '10', serviceFee: 0 }, { currencyCode: 'EUR' }),
      '10.00 EUR',
    ],
    [
      'a transfer with a fee',
      'money',
      { id: 16, originAmount: 50, serviceFee: 2.99, price: 52.99, originCurrency: 'GBP' },
      '52.99 GBP',
    ],
    [
      'a discounted transfer: 250 + 5.49 less 5.00',
      'money',
      {
        id: 17,
        originAmount: 250,
        serviceFee: 5.49,
        discount: 5,
        price: 250.49,
        originCurrency: 'GBP',
      },
      '250.49 GBP',
    ],
    [
      'an older transfer with home delivery and a discount, priced from its parts',
      'money',
      {
        id: 18,
        originAmount: '104',
        serviceFee: '4.99',
        deliveryFee: 3,
        discount: 1.5,
        originCurrency: 'USD',
      },
      '110.49 USD',
    ],
    [
      'a discount larger than the transfer',
      'money',
      { id: 19, originAmount: 1, serviceFee: 0, discount: 5, originCurrency: 'GBP' },
      '0.00 GBP',
    ],
    [
      'a discounted electricity order: 25.00 + 0.35 less 0.21',
      'electricity',
      { id: 4, price: 25, fee: 0.35, discount: 0.21, total: 25.14, currencyCode: 'USD' },
      '25.14 USD',
    ],
    [
      'an electricity order with a fee',
      'electricity',
      { id: 5, price: 5.07, fee: 0.29, discount: 0, total: 5.36, currencyCode: 'GBP' },
      '5.36 GBP',
    ],
  ])('%s shows %s', (_case, kind, record, charged) => {
    expect(chargedText(kind, record, 'en')).toBe(charged);
    // For the older transfer, 104 + 4.99 + 3 - 1.50 gives "110.49 USD", though two of its parts
    // are texts; a discount of 5 on a transfer of 1 stops at "0.00 GBP".
    expect(shownEverywhere(kind, record)).toEqual({
      detail: { label: 'Total', value: charged, large: true },
      row: charged,
      receipt: charged,
    });
  });
});
