import type { HistoryRecord } from '../../api/types';
import type { TranslationKey } from '../../i18n/en';
import type { OrderKind } from '../../services/orderKind';
import { formatAmount, isZero, type AmountLike } from '../../utils/money';
import type {
  RecentElectricity,
  RecentMoneyTransfer,
  RecentTopUpDetail,
} from '../recents/recentRecords';
import { chargedText } from '../shared/orderCharged';

/** One line of a receipt: a catalogue key, and the value as shown (or a key to translate). */
export type ReceiptLine = { label: TranslationKey; value: string; valueKey?: TranslationKey };

/** What a receipt says about one order, in the backend's words; texts are added when shown. */
export type Receipt = {
  origin: OrderKind;
  reference: string;
  created: unknown;
  status: unknown;
  /** what was paid for: the recipient and number, the meter, or the recipient and payout */
  paidFor: ReceiptLine[];
  /** what was sent, what arrives, the rate, each fee and the discount */
  amounts: ReceiptLine[];
  /** the total paid, with its currency */
  total: string;
};

type Fields = { [field: string]: unknown };

const shown = (value: unknown) => (value == null ? '' : String(value));
const money = (amount: unknown, currency: unknown) =>
  `${formatAmount(amount as AmountLike)} ${shown(currency)}`;
const given = (value: unknown) => value != null && value !== '';
// a receipt names a discount only when one was taken off
const discountLine = (discount: unknown, currency: unknown): ReceiptLine[] =>
  isZero(discount as AmountLike) ? [] : [{ label: 'Discount', value: money(discount, currency) }];

function topUpReceipt(record: RecentTopUpDetail & Fields): Receipt {
  const meta = record.orderMeta ?? {};
  const topup = meta.topup ?? {};
  const currency = record.currencyCode ?? meta.currencyCode;
  return {
    origin: 'topup',
    reference: shown(record.id),
    created: record.created,
    status: record.status,
    paidFor: [
      { label: 'Recipient’s phone', value: `+${shown(record.phone)}` },
      { label: 'Network provider', value: shown(meta.operatorName ?? record.operatorName) },
    ],
    amounts: [
      { label: 'Sending', value: money(topup.retailPrice, currency) },
      {
        label: 'Recipient gets',
        value: `${shown(topup.localInfoAmount)} ${shown(meta.destinationCurrency)}`,
      },
      { label: 'Order fee', value: money(topup.serviceFee, currency) },
      ...discountLine(record.discount, currency),
    ],
    total: chargedText('topup', record),
  };
}

const PAYOUTS: { [method: string]: TranslationKey } = {
  pickup: 'Cash Pickup',
  wallet: 'Mobile Wallet',
  bank: 'Bank Transfer',
};

function moneyTransferReceipt(record: RecentMoneyTransfer & Fields): Receipt {
  const currency = record.originCurrency;
  const homeDelivery = record.homeDelivery === true || given(record.deliveryId);
  const method = shown(record.method);
  const payout: ReceiptLine = homeDelivery
    ? { label: 'Payout method', value: '', valueKey: 'Home delivery' }
    : PAYOUTS[method]
      ? { label: 'Payout method', value: '', valueKey: PAYOUTS[method] }
      : { label: 'Payout method', value: method };
  const city = homeDelivery ? record.deliveryCity : record.receiverAddress;
  const paidFor: ReceiptLine[] = [
    {
      label: 'Recipient',
      value: [record.receiverFirstName, record.receiverLastName].filter(given).join(' '),
    },
    { label: "Recipient's phone", value: shown(record.msisdn) },
    payout,
  ];
  if (given(city)) {
    paidFor.push({ label: homeDelivery ? 'Delivery city' : 'Pickup city', value: shown(city) });
  }
  if (homeDelivery && given(record.deliveryAddress)) {
    paidFor.push({ label: 'Delivery address', value: shown(record.deliveryAddress) });
  }
  const amounts: ReceiptLine[] = [
    { label: 'Sending', value: money(record.originAmount, currency) },
    { label: 'Recipient gets', value: money(record.amount, record.destinationCurrency) },
    {
      label: 'Rate',
      value: `1 ${shown(currency)} = ${shown(record.rate)} ${shown(record.destinationCurrency)}`,
    },
    { label: 'Order fee', value: money(record.serviceFee, currency) },
  ];
  if (homeDelivery || Number(record.deliveryFee ?? 0) !== 0) {
    amounts.push({ label: 'Delivery', value: money(record.deliveryFee ?? 0, currency) });
  }
  amounts.push(...discountLine(record.discount, currency));
  return {
    origin: 'money',
    reference: shown(record.id),
    created: record.created,
    status: record.status,
    paidFor,
    amounts,
    total: chargedText('money', record),
  };
}

function electricityReceipt(record: RecentElectricity & Fields): Receipt {
  const currency = record.currencyCode;
  const paidFor: ReceiptLine[] = [
    { label: 'Electricity_ZESA meter number', value: shown(record.meterNumber) },
  ];
  if (given(record.customerName))
    paidFor.push({ label: 'Name', value: shown(record.customerName) });
  paidFor.push({ label: 'Phone number', value: shown(record.phone) });
  return {
    origin: 'electricity',
    reference: shown(record.id),
    created: record.created,
    status: record.status,
    paidFor,
    amounts: [
      { label: 'Sending', value: money(record.price, currency) },
      {
        label: 'Recipient gets',
        value: `${shown(record.amount)} ${shown(record.destinationCurrency)}`,
      },
      { label: 'Order fee', value: money(record.fee, currency) },
      ...discountLine(record.discount, currency),
    ],
    total: chargedText('electricity', record),
  };
}

/** The receipt of an order of any kind, from the record its detail loads. */
export function receiptOf(origin: OrderKind, record: HistoryRecord & Fields): Receipt {
  if (origin === 'money') return moneyTransferReceipt(record);
  if (origin === 'electricity') return electricityReceipt(record);
  return topUpReceipt(record);
}
