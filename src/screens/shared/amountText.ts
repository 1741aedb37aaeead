// Plain decimals only: no sign, no exponent, at most one point, not a lone point.
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)?$/;

/**
 * A typed amount as a plain decimal text, or null when it is refused (the field then keeps
 * its value). The fields show thousands separators, so commas are dropped, except a trailing
 * one, which is taken as the decimal point being typed.
 */
export function normaliseAmountInput(typed: string): string | null {
  const withPoint = typed.endsWith(',') ? `${typed.slice(0, -1)}.` : typed;
  const text = withPoint.replace(/,/g, '');
  return PLAIN_DECIMAL.test(text) ? text : null;
}

/** The amount's text with thousands separators; "-" for what is not a finite number. */
export function withThousandsSeparators(amount: string | number | null | undefined): string {
  if (amount === null || amount === undefined || !Number.isFinite(Number(amount))) return '-';
  return String(amount).replace(/(\d)(?=(\d{3})+(?!\d))/g, '$1,');
}
