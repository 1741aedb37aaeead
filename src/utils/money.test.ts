import {
  chargedTotal,
  compareAmounts,
  convertAmount,
  formatAmount,
  formatAmountField,
  formatMoney,
  formatNumber,
  formatHundredths,
  isMisplacedComma,
  isWithin,
  normaliseTypedAmount,
  plainAmount,
  readAmount,
  roundToCents,
  sumOf,
  type AmountLike,
  type NumberShape,
} from './money';

describe('reading amounts', () => {
  it.each<[unknown, string | null]>([
    [2.64, '2.64'],
    ['2.64', '2.64'],
    [' 10.50 ', '10.5'],
    ['-3', '-3'],
    [0.1 + 0.2, '0.30000000000000004'],
    ['', null],
    ['abc', null],
    ['1e5', null],
    [NaN, null],
    [Infinity, null],
    [null, null],
    [undefined, null],
  ])('%p reads as %p', (value, read) => {
    expect(readAmount(value as never)?.toFixed() ?? null).toBe(read);
  });
});

describe('arithmetic', () => {
  it.each<[string, () => string, string]>([
    ['adds decimals exactly', () => formatAmount(sumOf(0.29, 5.07)), '5.36'],
    ['adds what floats would not', () => sumOf(0.1, 0.2).toFixed(), '0.3'],
    ['× rate half-up on the exact product', () => convertAmount('11', 1.005, false), '11.06'],
    ['÷ rate', () => convertAmount('100', '1.2', true), '83.33'],
    ['a half cent up', () => roundToCents('1000.005').toFixed(), '1000.01'],
    ['a double just below the half is still the half', () => formatAmount(1.005), '1.01'],
    ['hundredths', () => formatHundredths(150), '1.50'],
    ['unpadded', () => plainAmount('2.50'), '2.5'],
    ['unpadded large amounts keep their digits', () => plainAmount(1e21), '1000000000000000000000'],
    ['nothing is 0.00', () => formatAmount(undefined), '0.00'],
    [
      'charged: the backend total wins',
      () => chargedTotal('3.14', [3.94, 0.2], 0).toFixed(),
      '3.14',
    ],
    [
      'charged: parts less the discount',
      () => chargedTotal('', [3.94, '0.2'], 1).toFixed(),
      '3.14',
    ],
    ['charged: a half cent up', () => chargedTotal(null, ['2.645', 0], 0).toFixed(), '2.65'],
    ['charged: never below 0', () => chargedTotal(undefined, [1, 0.5], 5).toFixed(), '0'],
  ])('%s', (_case, compute, expected) => {
    expect(compute()).toBe(expected);
  });

  it.each<[string | number, string | number, number]>([
    ['19.995', '20', -1],
    ['20.00', 20, 0],
    [0.29, '0.28999', 1],
  ])('compares %p with %p as %p', (a, b, order) => {
    expect(compareAmounts(a, b)).toBe(order);
  });

  it.each<[string, boolean]>([
    ['100', true],
    ['100.00', true],
    ['100.004', false],
    ['0', false],
    ['0.01', true],
  ])('a band (0, 100] holds %p: %p', (amount, holds) => {
    expect(isWithin(0, 100, amount)).toBe(holds);
  });
});

describe('typed amounts', () => {
  it.each<[string, string, string | null]>([
    // English: a comma separates thousands, the point is the decimal one
    ['en', '1,000', '1000'],
    ['en', '1,', '1'],
    ['en', '50,000', '50000'],
    ['en', '1,234.56', '1234.56'],
    ['en', '12.', '12.'],
    ['en', '0050', '50'],
    ['en', '00.5', '0.5'],
    ['en', '0', '0'],
    ['en', '', ''],
    ['en', '.5', '.5'],
    ['en', ' 120 ', '120'],
    ['en', '1\u00a0000.50', '1000.50'],
    ['en', '999999999999999.99', '999999999999999.99'],
    // a third decimal is refused like a letter
    ['en', '100.004', null],
    ['en', '12,5.123', null],
    ['en', 'abc', null],
    ['en', '12a', null],
    ['en', '.', null],
    ['en', '-5', null],
    ['en', '1e5', null],
    ['en', '1.2.3', null],
    ['en', 'Infinity', null],
    ['en', '1234567890123456', null],
    // French: the comma is the decimal separator, blanks group the thousands
    ['fr', '12,5', '12.5'],
    ['fr', '12,', '12.'],
    ['fr', '1\u00a0000,50', '1000.50'],
    ['fr', '1 000', '1000'],
    ['fr', '12.5', '12.5'],
    ['fr', '0050', '50'],
    ['fr', '12,345', null],
    ['fr', '1,2,3', null],
  ])('in %s, %p is taken as %p', (language, typed, taken) => {
    expect(normaliseTypedAmount(typed, language)).toBe(taken);
  });

  it.each<[string, string, string, boolean]>([
    // English: a comma typed where no three digits follow is a decimal comma by mistake
    ['en', '20,50', '20', true],
    ['en', '100,50', '100', true],
    ['en', '12,', '12', true],
    ['en', '1,2345', '', true],
    ['en', '1,000', '', false],
    ['en', '1,234,567.5', '', false],
    // the commas the field drew itself are not judged: a digit of "1,234" deleted
    ['en', '1,23', '1,234', false],
    ['en', '2,05', '2,050', false],
    ['fr', '20,50', '20', false],
  ])('in %s, %p typed over %p is a misplaced comma: %p', (language, typed, shown, refused) => {
    expect(isMisplacedComma(typed, shown, language)).toBe(refused);
  });

  it.each<[string, string | number | null | undefined, string]>([
    ['en', '1234567.89', '1,234,567.89'],
    ['en', '999', '999'],
    ['en', '1000', '1,000'],
    ['en', '12.', '12.'],
    ['en', 1000.5, '1,000.5'],
    ['en', '', ''],
    ['en', 'abc', '-'],
    ['en', null, '-'],
    ['en', undefined, '-'],
    ['fr', '1234567.89', '1\u00a0234\u00a0567,89'],
    ['fr', '12.', '12,'],
    ['fr', '50', '50'],
  ])('in %s, %p shows as %p', (language, amount, shown) => {
    expect(formatAmountField(amount, language)).toBe(shown);
  });

  it.each(['en', 'fr'])('in %s, an amount typed key by key reads back as typed', (language) => {
    let shown = '';
    for (const key of '1000.25') {
      const typedKey = key === '.' && language === 'fr' ? ',' : key;
      const taken = normaliseTypedAmount(`${shown}${typedKey}`, language);
      if (taken !== null) shown = formatAmountField(taken, language);
    }
    expect(normaliseTypedAmount(shown, language)).toBe('1000.25');
  });
});

describe('shown numbers', () => {
  const NNBSP = '\u202f';
  it.each<[string, AmountLike, NumberShape, string]>([
    // English keeps the point and no grouping
    ['en', '1242.55', 'cents', '1242.55'],
    ['en', 1950000, 'cents', '1950000.00'],
    ['en', '2.845', 'cents', '2.85'],
    ['en', '0.2', 'cents', '0.20'],
    ['en', 0, 'cents', '0.00'],
    ['en', '2.50', 'fee', '2.5'],
    ['en', '0', 'fee', '0'],
    ['en', '0.20', 'given', '0.20'],
    ['en', 2.5, 'given', '2.5'],
    ['en', '1.2534', 'exact', '1.2534'],
    ['en', '1.2500', 'exact', '1.2500'],
    ['en', 1.25, 'exact', '1.25'],
    ['en', '-3.10', 'cents', '0.00'],
    ['en', null, 'cents', '0.00'],
    // French: decimal comma, narrow no-break spaces between thousands, cents for fees too
    ['fr', '1242.55', 'cents', `1${NNBSP}242,55`],
    ['fr', 1950000, 'cents', `1${NNBSP}950${NNBSP}000,00`],
    ['fr', '2.99', 'cents', '2,99'],
    ['fr', '999.995', 'cents', `1${NNBSP}000,00`],
    ['fr', 0, 'cents', '0,00'],
    ['fr', '0.2', 'fee', '0,20'],
    ['fr', '6', 'fee', '6,00'],
    ['fr', '2.645', 'fee', '2,645'],
    ['fr', '0.20', 'given', '0,20'],
    ['fr', 2.5, 'given', '2,50'],
    ['fr', 1000, 'fee', `1${NNBSP}000,00`],
    ['fr', '1.25', 'exact', '1,25'],
    ['fr', '12500.5', 'exact', `12${NNBSP}500,5`],
    ['fr', '-3.10', 'cents', '0,00'],
    ['fr', 'abc', 'fee', '0,00'],
  ])('%s %p as %s shows %p', (language, value, shape, shown) => {
    expect(formatNumber(value, language, shape)).toBe(shown);
  });

  it.each([
    ['en', '2.64', 'GBP', '2.64 GBP'],
    ['fr', '1242.549', 'GBP', `1${NNBSP}242,55 GBP`],
    ['fr', '5', undefined, '5,00'],
  ])('%s %p %p is %p', (language, value, currency, shown) => {
    expect(formatMoney(value, currency, language)).toBe(shown);
  });
});
