import { contactLocalNumber } from './contactLocalNumber';

describe("a contact's number as the local part", () => {
  it.each([
    ['with "+" and the code, spaced', '+263 77 123 4567', '771234567'],
    ['with "00" and the code', '00263 77 123 4567', '771234567'],
    ['with the code alone', '263771234567', '771234567'],
    ['with the trunk "0"', '0771234567', '771234567'],
    ['with the code and a trunk "0"', '+263 (0)77 123-4567', '771234567'],
    ['in local form', '771234567', '771234567'],
    // not a Zimbabwe number: nothing is taken away, so the backend can say what is wrong
    ['of another country', '+44 7700 900123', '447700900123'],
    ['empty', '', ''],
  ])('%s: %p gives %p', (_case, written, local) => {
    expect(contactLocalNumber(written)).toBe(local);
  });
});
