import { typedLocalNumber } from './typedLocalNumber';

describe('typedLocalNumber', () => {
  it.each([
    ['771234567', '771234567'],
    ['+263771234567', '771234567'],
    ['00263771234567', '771234567'],
    ['0771234567', '771234567'],
    // without a plus or a zero it may be the local number itself
    ['263771234567', '263771234567'],
    ['+263', ''],
    ['0', ''],
    ['', ''],
  ])('%p is sent as %p', (typed, local) => {
    expect(typedLocalNumber(typed)).toBe(local);
  });
});
