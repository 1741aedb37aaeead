import { normaliseAmountInput, withThousandsSeparators } from './amountText';

describe('typed amounts', () => {
  it.each([
    ['1,234', '1234'],
    ['1,234,', '1234.'],
    ['12,', '12.'],
    ['12,5', '125'],
    ['1,234.56', '1234.56'],
    ['', ''],
    ['.5', '.5'],
    ['0', '0'],
    [' 120 ', '120'],
    ['1\u00a0000.50', '1000.50'],
    ['999999999999999.99', '999999999999999.99'],
  ])('%p is taken as %p', (typed, taken) => {
    expect(normaliseAmountInput(typed)).toBe(taken);
  });

  it.each([
    'abc',
    '12a',
    '.',
    ' . ',
    '-5',
    '1e5',
    '1.2.3',
    '0x10',
    'Infinity',
    '1,2.3,',
    '1234567890123456',
    '9'.repeat(30),
  ])('%p is refused', (typed) => {
    expect(normaliseAmountInput(typed)).toBeNull();
  });
});

describe('thousands separators', () => {
  it.each<[string | number | null | undefined, string]>([
    ['1234567.89', '1,234,567.89'],
    ['999', '999'],
    ['1000', '1,000'],
    ['12.', '12.'],
    [1000.5, '1,000.5'],
    ['0.12345', '0.12,345'],
    ['', ''],
    ['abc', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('%p shows as %p', (amount, shown) => {
    expect(withThousandsSeparators(amount)).toBe(shown);
  });
});
