import { roundToTens } from './zimbabweRounding';

describe('Zimbabwe rounding', () => {
  it.each([
    [62.5, 60],
    [64.99, 60],
    [65, 70],
    [125.5, 130],
    [4.99, 0],
    [62.51, 60],
    [60, 60],
    [0, 0],
    [1234.56, 1230],
  ])('%p rounds to %p', (amount, rounded) => {
    expect(roundToTens(amount)).toBe(rounded);
  });
});
