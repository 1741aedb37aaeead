/**
 * Zimbabwe pays out whole tens: a remainder of 5 or more rounds up, below 5 down. The result
 * is snapped to the ten, since the remainder of a decimal carries float error (62.51 % 10).
 */
export function roundToTens(amount: number): number {
  const remainder = amount % 10;
  const rounded = remainder >= 5 ? amount + (10 - remainder) : amount - remainder;
  return Math.round(rounded / 10) * 10;
}
