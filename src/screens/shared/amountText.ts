// Plain decimals only: no sign, no exponent, at most one point, not a lone point.
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)?$/;
// Beyond 15 whole digits a number is no longer held exactly, and its products print with an
// exponent ("8e+26") that the field could then no longer edit.
const MAX_WHOLE_DIGITS = 15;

/**
 * A typed amount as a plain decimal text, or null when it is refused (the field then keeps
 * its value). The fields show thousands separators, so commas and blanks are dropped, except a
 * trailing comma, which is taken as the decimal point being typed.
 */
export function normaliseAmountInput(typed: string): string | null {
  // a pasted amount often carries blanks, also as thousands separators ("1 000")
  const compact = typed.replace(/\s/g, '');
  const withPoint = compact.endsWith(',') ? `${compact.slice(0, -1)}.` : compact;
  const text = withPoint.replace(/,/g, '');
  if (!PLAIN_DECIMAL.test(text)) return null;
  return text.split('.')[0].length > MAX_WHOLE_DIGITS ? null : text;
}

/** The amount's text with thousands separators; "-" for what is not a finite number. */
export function withThousandsSeparators(amount: string | number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(Number(amount))) return '-';
  return String(amount).replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
}
