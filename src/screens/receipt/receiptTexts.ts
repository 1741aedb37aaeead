import type { TFunction } from 'i18next';

import type { TranslationKey } from '../../i18n/en';

import { formatDetailDate } from '../shared/formatDetailDate';
import { statusMeaning, statusName } from '../shared/orderStatus';
import type { Receipt, ReceiptLine } from './receiptRecord';

export const COMPANY_NAME = 'Tarvenzo';

export type ReceiptRow = { label: string; value: string };

/** A receipt as the customer reads it, in the app's language: the same texts on screen and in the PDF. */
export type ReceiptTexts = {
  company: string;
  title: string;
  rows: ReceiptRow[];
  totalLabel: string;
  total: string;
  statusMeaning: string;
};

// t() is typed key by key; a line's key and its placeholders come together from the record
const withParams = (t: TFunction) =>
  t as unknown as (key: TranslationKey, params?: Record<string, string>) => string;

export function receiptTexts(
  receipt: Receipt,
  t: TFunction,
  language: string,
  supportEmail: string,
): ReceiptTexts {
  const row = (line: ReceiptLine): ReceiptRow => ({
    label: t(line.label),
    value: line.valueKey ? withParams(t)(line.valueKey, line.valueParams) : line.value,
  });
  return {
    company: COMPANY_NAME,
    title: t('Receipt'),
    rows: [
      { label: t('Transaction ID'), value: `#${receipt.reference}` },
      { label: t('Date'), value: formatDetailDate(receipt.created, language) },
      ...receipt.paidFor.map(row),
      ...receipt.paidBy.map(row),
      ...receipt.amounts.map(row),
      { label: t('Status'), value: statusName(t, receipt.status) },
      { label: t('Support Email'), value: supportEmail },
    ],
    totalLabel: t('Total paid'),
    total: receipt.total,
    statusMeaning: statusMeaning(t, receipt.status, supportEmail),
  };
}
