import type { TranslationKey } from '../../i18n/en';
import type { OrderKind } from '../../services/orderKind';
import { formatMoney, formatNumber, isZero, type AmountLike } from '../../utils/money';
import type {
  RecentElectricity,
  RecentMoneyTransfer,
  RecentTopUpDetail,
} from '../recents/recentRecords';
import { chargedText } from '../shared/orderCharged';
import { tokenLine } from '../recents/recentSummaries';
import { payoutCityLabel, payoutMethodKey } from '../shared/payout';

/** One line of a receipt: a catalogue key, and the value as shown (or a key to translate). */
export type ReceiptLine = {
  label: TranslationKey;
  value: string;
  valueKey?: TranslationKey;
  valueParams?: Record<string, string>;
};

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
  /** who sent it and how it was paid */
  paidBy: ReceiptLine[];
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

function topUpParts(record: RecentTopUpDetail & Fields, language: string): Omit<Receipt, 'paidBy'> {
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

function moneyTransferParts(
  record: RecentMoneyTransfer & Fields,
  language: string,
): Omit<Receipt, 'paidBy'> {
  const currency = record.originCurrency;
  const homeDelivery = record.homeDelivery === true || given(record.deliveryId);
  const method = shown(record.method);
  const methodWords = payoutMethodKey(method, homeDelivery);
  const payout: ReceiptLine = methodWords
    ? { label: 'Payout method', value: '', valueKey: methodWords }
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
  // the account the money goes to, as the customer typed it
  if (given(record.accountNumber)) {
    paidFor.push({ label: 'Account number', value: shown(record.accountNumber) });
  }
  if (given(record.routingNumber)) {
    paidFor.push({ label: 'Bank or branch code', value: shown(record.routingNumber) });
  }
  if (given(city)) {
    paidFor.push({ label: payoutCityLabel(method, homeDelivery), value: shown(city) });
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

function electricityParts(
  record: RecentElectricity & Fields,
  language: string,
): Omit<Receipt, 'paidBy'> {
  const currency = record.currencyCode;
  const paidFor: ReceiptLine[] = [
    { label: 'Electricity_ZESA meter number', value: shown(record.meterNumber) },
  ];
  if (given(record.customerName))
    paidFor.push({ label: 'Meter owner', value: shown(record.customerName) });
  paidFor.push({ label: 'Phone number', value: shown(record.phone) }, ...tokenLine(record));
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

const PAID_WITH: { [method: string]: TranslationKey } = {
  paypal: 'PayPal',
  credits: 'Tarvenzo wallet',
  wallet: 'Tarvenzo wallet',
};

/** Who sent the order (the record's sender, else the customer) and how it was paid. */
function paidByLines(record: Fields, customer: string): ReceiptLine[] {
  const named = [record.senderFirstName, record.senderLastName].filter(given).join(' ');
  const sender = named || customer;
  const lines: ReceiptLine[] = sender ? [{ label: 'Sender', value: sender }] : [];
  const method = shown(record.paymentMethod);
  if (method === 'card') {
    lines.push(
      given(record.cardLast4)
        ? {
            label: 'Paid with',
            value: '',
            valueKey: 'Card ending...',
            valueParams: { last4: shown(record.cardLast4) },
          }
        : { label: 'Paid with', value: '', valueKey: 'Card' },
    );
  } else if (PAID_WITH[method]) {
    lines.push({ label: 'Paid with', value: '', valueKey: PAID_WITH[method] });
  }
  return lines;
}

// `customer` is the signed-in customer's name: the sender of an order whose record names none
export const topUpReceipt = (
  record: RecentTopUpDetail & Fields,
  language: string,
  customer = '',
): Receipt => ({
  ...topUpParts(record, language),
  paidBy: paidByLines(record, customer),
});

export const moneyTransferReceipt = (
  record: RecentMoneyTransfer & Fields,
  language: string,
  customer = '',
): Receipt => ({
  ...moneyTransferParts(record, language),
  paidBy: paidByLines(record, customer),
});

export const electricityReceipt = (
  record: RecentElectricity & Fields,
  language: string,
  customer = '',
): Receipt => ({
  ...electricityParts(record, language),
  paidBy: paidByLines(record, customer),
});
