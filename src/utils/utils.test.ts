import { asyncTimeout } from './asyncTimeout';
import { isEmailValid } from './email';
import { getErrorMessage } from './errors';
import { calculateRate, isBetween, isNumber } from './numbers';
import {
  getPhoneNumber,
  parsePhoneNumberAndCountry,
  removeNonNumericValuesOrPlusSign,
} from './phoneNumbers';
import { capitalize, splitCamelCaseToString } from './text';

describe('getErrorMessage', () => {
  it.each([
    ['a transport text', 'Network Error', 'Unknown Error'],
    ['a top-level message', { status: 400, data: { message: 'Bad phone' } }, 'Bad phone'],
    [
      'only an error record',
      { status: 401, data: { error: { message: 'login failed' } } },
      'Unknown Error',
    ],
    ['an empty message', { status: 400, data: { message: '' } }, 'Unknown Error'],
    ['nothing', null, 'Unknown Error'],
  ])('%s', (_case, failure, expected) => {
    expect(getErrorMessage(failure)).toBe(expected);
  });
});

describe('isEmailValid', () => {
  it.each([
    ['first.last@example.com', true],
    ['user@[192.168.0.1]', true],
    ['"quoted name"@example.org', true],
    ['UPPER@EXAMPLE.COM', true],
    ['a..b@example.com', false],
    ['user@localhost', false],
    ['user@example.c', false],
    ['user example@example.com', false],
    ['', false],
  ])('%s → %s', (value, expected) => {
    expect(isEmailValid(value)).toBe(expected);
  });
});

describe('parsePhoneNumberAndCountry', () => {
  const usa = { name: 'United States', code: '+1' };
  const jamaica = { name: 'Jamaica', code: '+1876' };
  const zimbabwe = { name: 'Zimbabwe', code: '+263' };
  const noCode = { name: 'Nowhere', code: '' };

  it('splits off the first listed code that starts the number', () => {
    expect(parsePhoneNumberAndCountry('+263 77 123 4567', [noCode, usa, zimbabwe])).toEqual([
      zimbabwe,
      '771234567',
    ]);
  });

  it('lets list order break ties between overlapping codes', () => {
    expect(parsePhoneNumberAndCountry('+1 876 555 0100', [usa, jamaica])).toEqual([
      usa,
      '8765550100',
    ]);
    expect(parsePhoneNumberAndCountry('+1 876 555 0100', [jamaica, usa])).toEqual([
      jamaica,
      '5550100',
    ]);
  });

  it('matches nothing for the 00 international prefix', () => {
    expect(parsePhoneNumberAndCountry('00263771234567', [usa, zimbabwe])).toEqual([null, null]);
  });
});

describe('phone texts', () => {
  it('joins code and national number with nothing between', () => {
    expect(getPhoneNumber({ code: '+263' }, '771234567')).toBe('+263771234567');
  });

  it.each([
    ['+44 (0) 20-7946', '+440207946'],
    ['07 1+2a', '071+2'],
    ['', ''],
  ])('keeps digits and plus signs of %p', (text, expected) => {
    expect(removeNonNumericValuesOrPlusSign(text)).toBe(expected);
  });
});

describe('numbers', () => {
  it.each([
    [5, true],
    [0, true],
    [NaN, false],
    [Infinity, false],
    ['5', false],
  ])('isNumber(%p) is %p', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });

  it.each([
    ['100', 1.2, false, '120.00'],
    ['100', 1.2, true, '83.33'],
    // half-up on the exact decimal, not on the double just below the half
    [1.005, 1, false, '1.01'],
    ['11', 1.005, false, '11.06'],
    ['1000.005', '1', false, '1000.01'],
    ['0', 3, true, '0.00'],
    ['10', 0, true, ''],
    ['', 1.2, false, ''],
  ])('calculateRate(%p, %p, %p) is %p', (amount, rate, divide, expected) => {
    expect(calculateRate(amount, rate, divide)).toBe(expected);
  });

  it.each([
    [0, 100, '100', true],
    [0, 100, '0', false],
    [0, 100, '50.5', true],
    [0, 100, '100.01', false],
  ])('isBetween(%p, %p, %p) is %p', (lower, upper, value, expected) => {
    expect(isBetween(lower, upper, value)).toBe(expected);
  });
});

describe('text', () => {
  it.each([
    ['name', 'Name'],
    ['', ''],
    ['éa', 'Éa'],
  ])('capitalize(%p)', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it.each([
    ['phoneNumber', 'phone Number'],
    ['dateOfBirth', 'date Of Birth'],
    ['Name', 'Name'],
  ])('splitCamelCaseToString(%p)', (text, expected) => {
    expect(splitCamelCaseToString(text)).toBe(expected);
  });

  it('asyncTimeout waits for the time given', async () => {
    jest.useFakeTimers();
    let done = false;
    const waiting = asyncTimeout(500).then(() => {
      done = true;
    });
    jest.advanceTimersByTime(499);
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await waiting;
    expect(done).toBe(true);
    jest.useRealTimers();
  });
});
