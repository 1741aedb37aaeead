// eslint-disable-next-line import/no-named-as-default -- the types describe only the default export
import Big from 'big.js';

/**
 * The one place where money is computed. Amounts are exact decimals (big.js): a price of 2.64 is
 * 2.64, not 2.6400000000000001, and a half cent rounds up wherever it comes from. Screens and
 * workers read amounts, add and compare them and show them only through these functions.
 */

/** An amount as the backend sends it (number or numeric text), as typed, or already read. */
export type AmountLike = Big | string | number | null | undefined;
export type Amount = Big;

// The currencies offered (GBP, EUR, USD and the destinations' own) all have cents.
const CURRENCY_DECIMALS = 2;
// Beyond 15 whole digits a typed amount no longer fits a JSON number exactly.
const MAX_WHOLE_DIGITS = 15;
// Signs are read (a backend may send one) but an exponent is not: "1e5" is no amount.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/;

const FRENCH = 'fr';

export const ZERO: Amount = new Big(0);

/** The amount, or null for what is not a finite decimal (an empty text among them). */
export function readAmount(value: AmountLike): Amount | null {
  if (value instanceof Big) return value;
  if (typeof value === 'number') {
    // String(2.64) is "2.64": the shortest text that reads back as the same double
    return Number.isFinite(value) ? new Big(value) : null;
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL_TEXT.test(text) ? new Big(text) : null;
}

/** The amount, with 0 for what is missing or unreadable (an absent fee, an empty field). */
export const amountOrZero = (value: AmountLike): Amount => readAmount(value) ?? ZERO;

export const sumOf = (...values: AmountLike[]): Amount =>
  values.reduce<Amount>((total, value) => total.plus(amountOrZero(value)), ZERO);

export const minus = (a: AmountLike, b: AmountLike): Amount =>
  amountOrZero(a).minus(amountOrZero(b));

/** Amount × rate, unrounded; null when either is missing. */
export function times(amount: AmountLike, rate: AmountLike): Amount | null {
  const a = readAmount(amount);
  const r = readAmount(rate);
  return a && r ? a.times(r) : null;
}

/** Amount ÷ rate (to 20 decimals); null when either is missing or the rate is 0. */
export function dividedBy(amount: AmountLike, rate: AmountLike): Amount | null {
  const a = readAmount(amount);
  const r = readAmount(rate);
  return a && r && !r.eq(0) ? a.div(r) : null;
}

/** Half-up to the currency's decimals: 11.055 gives 11.06 and 1000.005 gives 1000.01. */
export const roundToCents = (value: AmountLike): Amount =>
  amountOrZero(value).round(CURRENCY_DECIMALS, Big.roundHalfUp);

/** Wallet credits and promotion values are whole hundredths of the currency. */
export const fromHundredths = (hundredths: AmountLike): Amount => amountOrZero(hundredths).div(100);

export const notBelowZero = (value: Amount): Amount => (value.lt(0) ? ZERO : value);

/** −1, 0 or 1; a missing amount counts as 0. */
export const compareAmounts = (a: AmountLike, b: AmountLike): number =>
  amountOrZero(a).cmp(amountOrZero(b));

export const isZero = (value: AmountLike): boolean => amountOrZero(value).eq(0);

/** Lower bound exclusive, upper inclusive; false when any of the three is missing. */
export function isWithin(lower: AmountLike, upper: AmountLike, value: AmountLike): boolean {
  const low = readAmount(lower);
  const high = readAmount(upper);
  const amount = readAmount(value);
  return !!low && !!high && !!amount && low.lt(amount) && amount.lte(high);
}

/**
 * What an order cost: the backend's own charged total when the record has one, else the parts it
 * charges for (price, fees) less the discount, rounded to cents and never below 0. Every screen
 * that says what an order cost reads it from here, so none can disagree with what was charged.
 */
export function chargedTotal(
  charged: AmountLike,
  parts: readonly AmountLike[],
  discount: AmountLike,
): Amount {
  const own = readAmount(charged);
  if (own) return roundToCents(own);
  return notBelowZero(roundToCents(sumOf(...parts).minus(amountOrZero(discount))));
}

/** With exactly two decimals, rounded half-up: "2.84", "0.00" for what is unreadable. */
export const formatAmount = (value: AmountLike): string =>
  amountOrZero(value).toFixed(CURRENCY_DECIMALS, Big.roundHalfUp);

/** Hundredths as currency units with two decimals: 150 gives "1.50". */
export const formatHundredths = (hundredths: AmountLike): string =>
  formatAmount(fromHundredths(hundredths));

/** Without padding, as a fee or a receive amount is shown: 3 gives "3", "2.50" gives "2.5". */
export const plainAmount = (value: AmountLike): string => {
  const amount = amountOrZero(value);
  // big.js writes large and tiny amounts with an exponent by default
  return amount.toFixed();
};

// ---- shown amounts ------------------------------------------------------------------------------

/**
 * How many decimals a shown number has. `cents`: two (a total). `fee`: in English unpadded ("2.5",
 * "0"); `given`: in English exactly as the backend wrote it (a price "as received"); both in
 * French with at least two, like every other amount ("2,50", "0,00"), a third one kept. `exact`:
 * every digit as given, in both languages (a rate, a limit).
 */
export type NumberShape = 'cents' | 'fee' | 'given' | 'exact';

// French groups thousands with narrow no-break spaces, which never break a number across lines.
const FRENCH_GROUP = '\u202f';

const decimalsOf = (amount: Amount) => Math.max(0, amount.c.length - amount.e - 1);

/**
 * The one text of a number shown to the customer. English keeps the point and no grouping
 * ("1242.55"); French writes a decimal comma and groups thousands ("1 242,55"). What is shown
 * is never below zero, and what is unreadable shows as zero.
 */
export function formatNumber(
  value: AmountLike,
  language: string,
  shape: NumberShape = 'cents',
): string {
  const french = language === FRENCH;
  const asWritten = shape === 'given' || shape === 'exact';
  if (!french && asWritten && typeof value === 'string' && readAmount(value)) {
    return value.trim();
  }
  const amount = notBelowZero(amountOrZero(value));
  let text = amount.toFixed();
  if (shape === 'cents') text = amount.toFixed(CURRENCY_DECIMALS, Big.roundHalfUp);
  else if (french && shape !== 'exact' && decimalsOf(amount) < CURRENCY_DECIMALS) {
    text = amount.toFixed(CURRENCY_DECIMALS);
  }
  if (!french) return text;
  const [whole, fraction] = text.split('.');
  const grouped = whole.replace(/(\d)(?=(\d{3})+$)/g, `$1${FRENCH_GROUP}`);
  return fraction === undefined ? grouped : `${grouped},${fraction}`;
}

/** A number and its currency code, "2.99 GBP" ("2,99 GBP" in French). */
export const formatMoney = (
  value: AmountLike,
  currency: string | null | undefined,
  language: string,
  shape: NumberShape = 'cents',
): string => `${formatNumber(value, language, shape)} ${currency ?? ''}`.trim();

/** A number for an order body, rounded to cents: the exact decimal, never 102.99000000000001. */
export const amountForWire = (value: AmountLike): number => Number(formatAmount(value));

/**
 * `calculateRate`: amount × rate, or ÷ rate, with two decimals, rounded half-up on the exact
 * product (11 × 1.005 gives "11.06"). Empty when it cannot be computed.
 */
export function convertAmount(amount: AmountLike, rate: AmountLike, divide: boolean): string {
  const result = divide ? dividedBy(amount, rate) : times(amount, rate);
  return result ? formatAmount(result) : '';
}

// ---- amount fields -----------------------------------------------------------------------------

const TYPED_AMOUNT = new RegExp(`^(\\d*)(\\.\\d{0,${CURRENCY_DECIMALS}})?$`);

/**
 * A typed amount as a plain decimal text ("1234.5"), or null when it is refused: the field then
 * keeps what it had. Blanks are dropped (pasted amounts carry them as thousands separators). In
 * English a comma is a thousands separator and the point the decimal one; in French the comma is
 * the decimal separator (a point is taken as one too). At most two decimals, like a letter a third
 * one is refused; leading zeros are dropped ("0050" is "50").
 */
export function normaliseTypedAmount(typed: string, language: string): string | null {
  const compact = typed.replace(/\s/g, '');
  const text = language === FRENCH ? compact.replace(/,/g, '.') : compact.replace(/,/g, '');
  const parts = TYPED_AMOUNT.exec(text);
  if (!parts || text === '.') return null;
  const [, whole = '', fraction = ''] = parts;
  if (whole.length > MAX_WHOLE_DIGITS) return null;
  const trimmedWhole = whole.replace(/^0+(?=\d)/, '');
  return `${trimmedWhole}${fraction}`;
}

/**
 * In English a comma only groups thousands. A comma the customer added that is not followed by
 * exactly three digits ("20,50", "100,5", a trailing "12,") is a decimal comma by mistake: it is
 * refused with a word instead of read as 2,050. The commas the field drew itself (as many as
 * `shown`, what it showed before, holds) are not judged, so deleting a digit of "1,234" works.
 */
export function isMisplacedComma(typed: string, shown: string, language: string): boolean {
  if (language === FRENCH) return false;
  const commas = (text: string) => text.split(',').length - 1;
  if (commas(typed) <= commas(shown)) return false;
  return /,(?!\d{3}(?:[,.]|$))/.test(typed.replace(/\s/g, ''));
}

/**
 * An amount as its field shows it: in English with a comma after every digit followed by a
 * multiple of three digits (1234567.89 shows as 1,234,567.89); in French grouped by non-breaking
 * spaces with a decimal comma (1 234 567,89), so that a comma typed there can only be the decimal
 * one. "-" for what is not an amount.
 */
export function formatAmountField(amount: AmountLike, language: string): string {
  if (amount instanceof Big) return formatAmountField(amount.toFixed(), language);
  if (amount === null || amount === undefined) return '-';
  const text = String(amount).trim();
  if (text === '') return '';
  if (!readAmount(text)) return '-';
  if (language !== FRENCH) return text.replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
  const [whole, fraction] = text.split('.');
  const grouped = whole.replace(/(\d)(?=(\d{3})+$)/g, '$1\u00a0');
  return fraction === undefined ? grouped : `${grouped},${fraction}`;
}
