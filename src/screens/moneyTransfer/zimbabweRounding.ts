import {
  compareAmounts,
  dividedBy,
  readAmount,
  roundToCents,
  type Amount,
  type AmountLike,
} from '../../utils/money';

export type TransferLimits = {
  rate: AmountLike;
  minLimit?: AmountLike;
  maxLimit?: AmountLike;
};

/**
 * Zimbabwe pays out whole tens: a remainder of 5 or more rounds up, below 5 down (62.50 gives 60,
 * 65 gives 70). Within limits, the other ten is taken when the nearest one would put the amount
 * sent below the minimum (or above the maximum), so that rounding never leads into a refusal:
 * at 1.25 and a minimum of 50 GBP, 62.50 rounds up to 70 (56 GBP), not down to 60 (48 GBP).
 */
export function roundToTens(amount: AmountLike, limits?: TransferLimits): number | null {
  const value = readAmount(amount);
  if (!value) return null;
  const remainder = value.mod(10);
  const down = value.minus(remainder);
  const up = down.plus(10);
  const nearest = remainder.gte(5) ? up : down;
  if (!limits) return nearest.toNumber();
  const other = nearest === up ? down : up;
  if (fits(nearest, limits) || !fits(other, limits)) return nearest.toNumber();
  return other.toNumber();
}

// The amount sent for a receive amount is priced as typing it would: ÷ rate, in cents.
function fits(receive: Amount, { rate, minLimit, maxLimit }: TransferLimits): boolean {
  const quotient = dividedBy(receive, rate);
  if (!quotient || receive.lt(0)) return false;
  const sent = roundToCents(quotient);
  const min = readAmount(minLimit);
  const max = readAmount(maxLimit);
  return (!min || compareAmounts(sent, min) >= 0) && (!max || compareAmounts(sent, max) <= 0);
}
