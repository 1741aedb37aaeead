import type { TFunction } from 'i18next';

import type { TranslationKey } from '../../i18n/en';

const PAYOUTS: { [method: string]: TranslationKey } = {
  pickup: 'Cash Pickup',
  wallet: 'Mobile Wallet',
  bank: 'Bank Transfer',
};

type PayoutFields = { method?: unknown; homeDelivery?: unknown; deliveryId?: unknown };

/** A home delivery: flagged so, or carrying the delivery it was booked with. */
export const isHomeDelivery = (record: PayoutFields): boolean =>
  record.homeDelivery === true || (record.deliveryId != null && record.deliveryId !== '');

/** How a transfer is paid out, as a catalogue key; null for a method the app does not know. */
export function payoutMethodKey(record: PayoutFields): TranslationKey | null {
  if (isHomeDelivery(record)) return 'Home delivery';
  const method = typeof record.method === 'string' ? record.method.trim().toLowerCase() : '';
  return Object.prototype.hasOwnProperty.call(PAYOUTS, method) ? PAYOUTS[method] : null;
}

/** The payout method in words, or the backend's own word for one the app does not know. */
export function payoutMethodName(t: TFunction, record: PayoutFields): string {
  const key = payoutMethodKey(record);
  if (key) return t(key);
  return typeof record.method === 'string' ? record.method : '';
}
