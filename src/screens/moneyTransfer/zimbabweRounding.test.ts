import { roundToTens } from './zimbabweRounding';

describe('Zimbabwe rounding', () => {
  it.each<[string | number, number]>([
    [62.5, 60],
    [64.99, 60],
    [65, 70],
    [125.5, 130],
    [4.99, 0],
    [62.51, 60],
    [60, 60],
    [0, 0],
    [1234.56, 1230],
    // exact remainders: 0.1 + 0.2 style error would push 64.9999… the other way
    ['64.99', 60],
    ['65.00', 70],
  ])('%p rounds to %p', (amount, rounded) => {
    expect(roundToTens(amount)).toBe(rounded);
  });

  it.each<[string, string, number, number, number, number]>([
    // receive amount, case, rate, minimum, maximum, rounded
    ['62.50', 'down would fall below the minimum: up', 1.25, 50, 5000, 70],
    ['64.99', 'down is within the limits: down', 1.2, 50, 5000, 60],
    ['6255.00', 'up would pass the maximum: down', 1.25, 50, 5000, 6250],
    ['6250.00', 'already a ten at the maximum', 1.25, 50, 5000, 6250],
    ['4.99', 'no ten fits: the nearest', 1.25, 50, 51, 0],
    ['62.50', 'no limits given by the backend', 1.25, 0, 0, 60],
  ])('%p (%s) rounds to %p', (amount, _case, rate, minLimit, maxLimit, rounded) => {
    const limits = {
      rate,
      minLimit: minLimit || undefined,
      maxLimit: maxLimit || undefined,
    };
    expect(roundToTens(amount, limits)).toBe(rounded);
  });

  it('rounds nothing that is not an amount', () => {
    expect(roundToTens('')).toBeNull();
    expect(roundToTens('abc')).toBeNull();
  });
});
