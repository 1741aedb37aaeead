import type { HistoryRecord } from '../../api/types';
import type { TranslationKey } from '../../i18n/en';
import type { OrderKind } from '../../services/orderKind';
import { formatMoney, formatNumber, isZero, type AmountLike } from '../../utils/money';
import type {
  RecentElectricity,
  RecentMoneyTransfer,
  RecentTopUpDetail,
} from '../recents/recentRecords';
import { chargedText } from '../shared/orderCharged';
import { isHomeDelivery, payoutMethodKey } from '../shared/payoutMethod';

/** One line of a receipt: a catalogue key, and the value as shown (or a key to translate). */
export type ReceiptLine = { label: TranslationKey; value: string; valueKey?: TranslationKey };

/**
 * What a receipt says about one order: amounts in the customer's language, labels and statuses as
 * keys, translated when shown.
 */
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
const money = (amount: unknown, currency: unknown, language: string) =>
  formatMoney(amount as AmountLike, shown(currency), language);
const given = (value: unknown) => value != null && value !== '';
// a receipt names a discount only when one was taken off
const discountLine = (discount: unknown, currency: unknown, language: string): ReceiptLine[] =>
  isZero(discount as AmountLike)
    ? []
    : [{ label: 'Discount', value: money(discount, currency, language) }];

function topUpReceipt(record: RecentTopUpDetail & Fields, language: string): Receipt {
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
      { label: 'Sending', value: money(topup.retailPrice, currency, language) },
      {
        label: 'Recipient gets',
        value: formatMoney(
          topup.localInfoAmount as AmountLike,
          shown(meta.destinationCurrency),
          language,
          'given',
        ),
      },
      { label: 'Order fee', value: money(topup.serviceFee, currency, language) },
      ...discountLine(record.discount, currency, language),
    ],
    total: chargedText('topup', record, language),
  };
}

function moneyTransferReceipt(record: RecentMoneyTransfer & Fields, language: string): Receipt {
  const currency = record.originCurrency;
  const homeDelivery = isHomeDelivery(record);
  const payoutKey = payoutMethodKey(record);
  const payout: ReceiptLine = payoutKey
    ? { label: 'Payout method', value: '', valueKey: payoutKey }
    : { label: 'Payout method', value: shown(record.method) };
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
    { label: 'Sending', value: money(record.originAmount, currency, language) },
    { label: 'Recipient gets', value: money(record.amount, record.destinationCurrency, language) },
    {
      label: 'Rate',
      value: `1 ${shown(currency)} = ${formatNumber(record.rate as AmountLike, language, 'exact')} ${shown(record.destinationCurrency)}`,
    },
    { label: 'Order fee', value: money(record.serviceFee, currency, language) },
  ];
  if (homeDelivery || Number(record.deliveryFee ?? 0) !== 0) {
    amounts.push({ label: 'Delivery', value: money(record.deliveryFee ?? 0, currency, language) });
  }
  amounts.push(...discountLine(record.discount, currency, language));
  return {
    origin: 'money',
    reference: shown(record.id),
    created: record.created,
    status: record.status,
    paidFor,
    amounts,
    total: chargedText('money', record, language),
  };
}

function electricityReceipt(record: RecentElectricity & Fields, language: string): Receipt {
  const currency = record.currencyCode;
  const paidFor: ReceiptLine[] = [
    { label: 'Electricity_ZESA meter number', value: shown(record.meterNumber) },
  ];
  if (given(record.customerName))
    paidFor.push({ label: 'Meter owner', value: shown(record.customerName) });
  paidFor.push({ label: 'Phone number', value: shown(record.phone) });
  return {
    origin: 'electricity',
    reference: shown(record.id),
    created: record.created,
    status: record.status,
    paidFor,
    amounts: [
      { label: 'Sending', value: money(record.price, currency, language) },
      {
        label: 'Recipient gets',
        value: formatMoney(
          record.amount as AmountLike,
          shown(record.destinationCurrency),
          language,
          'given',
        ),
      },
      { label: 'Order fee', value: money(record.fee, currency, language) },
      ...discountLine(record.discount, currency, language),
    ],
    total: chargedText('electricity', record, language),
  };
}

/** The receipt of an order of any kind, from the record its detail loads. */
export function receiptOf(
  origin: OrderKind,
  record: HistoryRecord & Fields,
  language: string,
): Receipt {
  if (origin === 'money') return moneyTransferReceipt(record, language);
  if (origin === 'electricity') return electricityReceipt(record, language);
  return topUpReceipt(record, language);
}
