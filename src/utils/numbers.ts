export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Amount times rate (or divided by it) with exactly two decimals. toFixed rounds the
 * exact double value, so 1.005 (stored just below the half) gives "1.00".
 */
export function calculateRate(
  amount: string | number,
  rate: string | number,
  divide: boolean,
): string {
  const a = Number(amount);
  const r = Number(rate);
  return (divide ? a / r : a * r).toFixed(2);
}

/** Lower bound exclusive, upper bound inclusive. */
export function isBetween(
  lower: string | number,
  upper: string | number,
  value: string | number,
): boolean {
  const v = Number(value);
  return Number(lower) < v && v <= Number(upper);
}

/**
 * A decimal amount in whole thousandths, for exact comparisons: prices carry up to three
 * decimals, and a comparison in rounded hundredths could favour the customer by up to half
 * of one. The rounding only undoes the binary error of the decimal (2.64 * 1000).
 */
export function toThousandths(value: string | number | null | undefined): number {
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) ? Math.round(amount * 1000) : 0;
}
