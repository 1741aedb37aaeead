import type { TFunction } from 'i18next';

import type { TranslationKey } from '../../i18n/en';

/** A backend status in words, and one line on what it means and what happens next. */
export type OrderStatusText = {
  /** null for a status the app does not know: it is then shown as the backend wrote it */
  name: TranslationKey | null;
  /** null for a status the app does not know */
  meaning: TranslationKey | null;
};

const KNOWN: Record<string, OrderStatusText> = {
  success: { name: 'Completed', meaning: 'Completed: the recipient has received it.' },
  completed: { name: 'Completed', meaning: 'Completed: the recipient has received it.' },
  'in-transit': {
    name: 'On its way',
    meaning: 'Paid and on its way to the recipient. We will let you know when it has arrived.',
  },
  'red-flag': {
    name: 'In review',
    meaning:
      'Paid and in review by our partner, usually within a few hours. It is sent on once approved.',
  },
  declined: {
    name: 'Refused',
    meaning: 'The payment was refused and you have not been charged.',
  },
  unpaid: {
    name: 'Not paid',
    meaning: 'The payment has not been completed, so you have not been charged.',
  },
};

const UNKNOWN: OrderStatusText = { name: null, meaning: null };

/** A status as the app compares it: "Success" and " in-transit " are "success" and "in-transit". */
export const statusKey = (status: unknown): string =>
  typeof status === 'string' ? status.trim().toLowerCase() : '';

export function orderStatusText(status: unknown): OrderStatusText {
  const key = statusKey(status);
  return Object.prototype.hasOwnProperty.call(KNOWN, key) ? KNOWN[key] : UNKNOWN;
}

/** The status in words: the app's name for it, or the backend's own text. */
export function statusName(t: TFunction, status: unknown): string {
  const { name } = orderStatusText(status);
  return name ? t(name) : typeof status === 'string' ? status : '';
}

/**
 * The status as a list row or a detail's header shows it: in English the backend's own word, as
 * those places have always shown it; in French the app's name for it.
 */
export function shownStatus(t: TFunction, status: unknown, language: string): string {
  if (language === 'en') return typeof status === 'string' ? status : '';
  return statusName(t, status);
}

/** What the status means and what happens next, in one line. */
export function statusMeaning(t: TFunction, status: unknown, supportEmail: string): string {
  const { meaning } = orderStatusText(status);
  // promising nothing: the customer is pointed to someone who can read the order
  return meaning
    ? t(meaning)
    : t('For news of this order, write to {{email}}.', { email: supportEmail });
}

/** Paid, and still on the way: in review or in transit. */
export function isPendingStatus(status: unknown): boolean {
  const key = statusKey(status);
  return key === 'red-flag' || key === 'in-transit';
}

/** Statuses whose payment was taken: these orders have a receipt ("Total paid" is never a guess). */
export function isPaidStatus(status: unknown): boolean {
  const { name } = orderStatusText(status);
  return name === 'Completed' || name === 'On its way' || name === 'In review';
}
