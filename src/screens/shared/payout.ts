import type { TranslationKey } from '../../i18n/en';

const METHOD_WORDS: { [method: string]: TranslationKey } = {
  pickup: 'Cash Pickup',
  wallet: 'Mobile Wallet',
  bank: 'Bank Transfer',
};

/** How a transfer is paid out, in words: null for a method the app does not know. */
export function payoutMethodKey(method: unknown, homeDelivery: boolean): TranslationKey | null {
  if (homeDelivery) return 'Home delivery';
  return typeof method === 'string' ? (METHOD_WORDS[method] ?? null) : null;
}

/**
 * What the city of a transfer is: where the cash is collected, where it is delivered, or,
 * for a wallet or a bank account, only where the recipient lives.
 */
export function payoutCityLabel(method: unknown, homeDelivery: boolean): TranslationKey {
  if (homeDelivery) return 'Delivery city';
  return method === 'wallet' || method === 'bank' ? "Recipient's city" : 'Pickup city';
}

/** A transfer's payout method in words, or the backend's own word for one the app does not know. */
export function payoutMethodName(
  t: (key: TranslationKey) => string,
  record: { method?: unknown; homeDelivery?: unknown; deliveryId?: unknown },
): string {
  const homeDelivery =
    record.homeDelivery === true || (record.deliveryId != null && record.deliveryId !== '');
  const key = payoutMethodKey(record.method, homeDelivery);
  if (key) return t(key);
  return typeof record.method === 'string' ? record.method : '';
}
