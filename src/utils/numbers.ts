import { convertAmount, isWithin, type AmountLike } from './money';

export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * Amount times rate (or divided by it) with exactly two decimals, rounded half-up on the exact
 * decimal product: 11 × 1.005 gives "11.06", 1.005 × 1 gives "1.01". Empty when the amount or
 * the rate is missing, or the rate is 0 for a division.
 */
export function calculateRate(amount: AmountLike, rate: AmountLike, divide: boolean): string {
  return convertAmount(amount, rate, divide);
}

/** Lower bound exclusive, upper bound inclusive. */
export function isBetween(lower: AmountLike, upper: AmountLike, value: AmountLike): boolean {
  return isWithin(lower, upper, value);
}
