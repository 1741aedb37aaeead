import type { TFunction } from 'i18next';

import { formatNumber } from '../utils/money';
import { countryName } from './countryNames';
import type { TranslationKey } from './en';

type ErrorRecord = { [field: string]: unknown };

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== ''
    ? value.trim()
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : null;

/**
 * A refusal the app says itself: its catalogue key, and how its values are read from the
 * answer's `error` record. A value missing from the answer leaves the backend's own words.
 */
type Refusal = {
  key: TranslationKey;
  values?: (error: ErrorRecord, language: string) => Record<string, string | null>;
};

const amountOf = (value: unknown, language: string) =>
  textOf(value) === null ? null : formatNumber(value as string | number, language);

const country = (error: ErrorRecord, language: string) =>
  textOf(error.country) === null
    ? null
    : countryName(String(error.country), textOf(error.countryName), language);

const REFUSALS: { [code: string]: Refusal } = {
  // faults of the app itself, or a session that ended: nothing the customer can mend in words
  AUTHORIZATION_REQUIRED: { key: 'Please login again' },
  RETURN_URL_REFUSED: { key: 'Something went wrong.' },
  UNSUPPORTED_MEDIA_TYPE: { key: 'Something went wrong.' },
  ACCESS_DENIED: { key: 'You can only reach your own records.' },
  ACCOUNT_EXISTS: { key: 'An account with this email or phone number already exists.' },
  CARD_NOT_FOUND: { key: 'The saved card was not found.' },
  CARD_TOKEN_INVALID: { key: 'The card token is not valid or has expired. Enter the card again.' },
  CARD_TOKEN_MISSING: { key: 'The card could not be read. Check the card details and try again.' },
  CARD_TOKEN_WRONG_KEY: {
    key: 'The card could not be read. Check the card details and try again.',
  },
  COUNTRY_NOT_SERVED: {
    key: 'Top-ups not offered in country...',
    values: (error, language) => ({ country: country(error, language) }),
  },
  CREDITS_LOW: { key: 'Your wallet balance is too low for this order.' },
  CVV_REQUIRED: { key: 'Enter the security code of the saved card.' },
  EMAIL_TAKEN: { key: 'This email is already used by another account.' },
  KYC_REQUIRED: { key: 'Please provide your identity details before sending money.' },
  LOGIN_CODE_INVALID: { key: 'The code is wrong or has expired. Ask for a new code.' },
  LOGIN_CODE_VOID: {
    key: 'Too many wrong codes: this code no longer works. Ask for a new code.',
  },
  LOGIN_FAILED: { key: 'The email address or password is incorrect.' },
  METER_BLOCKED: {
    key: 'Meter blocked...',
    values: (error) => ({ meter: textOf(error.meterNumber) }),
  },
  METER_INVALID: { key: 'A ZESA meter number has 11 digits.' },
  METER_NOT_FOUND: {
    key: 'Meter not registered...',
    values: (error) => ({ meter: textOf(error.meterNumber) }),
  },
  NUMBER_INVALID: {
    key: 'Mobile number not valid...',
    values: (error, language) => ({
      number: textOf(error.number),
      country: country(error, language),
    }),
  },
  ORDER_PAID: { key: 'This order has been paid already.' },
  PRICE_CHANGED: { key: 'The price has changed since you chose it. Check the order again.' },
  PRICE_MISMATCH: { key: 'The price has changed since you chose it. Check the order again.' },
  PROMOTION_INVALID: { key: 'The discount code cannot be used for this order.' },
  PROMOTION_MINIMUM: {
    key: 'Discount code needs a minimum...',
    values: (error, language) => ({ amount: amountOf(error.minimum, language) }),
  },
  PROMOTION_NOT_FOUND: { key: 'Promotion is not valid' },
  PROMOTION_TAKEN: {
    key: 'The discount code of this order has been used by another order. Make the order again.',
  },
  PROMOTION_TOO_LARGE: {
    key: 'The discount code is worth more than the price of this order. Choose a larger amount or remove the code.',
  },
  TOO_MANY_ATTEMPTS: {
    key: 'Too many failed sign-ins...',
    values: (error) => ({ minutes: textOf(error.retryMinutes) }),
  },
  TOO_MANY_CODE_REQUESTS: {
    key: 'Too many login codes...',
    values: (error) => ({ minutes: textOf(error.retryMinutes) }),
  },
  TOO_MANY_RESET_REQUESTS: {
    key: 'Too many reset links...',
    values: (error) => ({ minutes: textOf(error.retryMinutes) }),
  },
  WALLET_CURRENCY: {
    key: 'Wallet pays in one currency...',
    values: (error) => ({ currency: textOf(error.currency) }),
  },
};

/** The `error` record of a refused request's body, when there is one. */
function errorRecordOf(failure: unknown): ErrorRecord | null {
  const data =
    typeof failure === 'object' && failure !== null ? (failure as { data?: unknown }).data : null;
  const error = typeof data === 'object' && data !== null ? (data as ErrorRecord).error : null;
  return typeof error === 'object' && error !== null ? (error as ErrorRecord) : null;
}

/**
 * A refusal in the customer's language: the catalogue's text for a code the app knows, with the
 * values the answer carries; null for any other failure, and in English, which the backend
 * speaks itself with more detail (the fee that changed), so its own words are shown.
 */
export function backendRefusalText(
  t: TFunction,
  failure: unknown,
  language: string,
): string | null {
  if (language === 'en') return null;
  const error = errorRecordOf(failure);
  const code = typeof error?.code === 'string' ? error.code : '';
  if (!error || !Object.prototype.hasOwnProperty.call(REFUSALS, code)) return null;
  const { key, values } = REFUSALS[code];
  if (!values) return t(key);
  const read = values(error, language);
  if (Object.values(read).some((value) => value === null)) return null;
  // i18next types its values per key; these keys are typed by the table above
  const withValues = t as unknown as (key: TranslationKey, values: object) => string;
  return withValues(key, read);
}
