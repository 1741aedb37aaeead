import { senderDetailsFailure, senderKycRecord, validateSenderDetails } from './senderDetails';
import type { ListedCountry } from '../auth/useCountries';

const country: ListedCountry = {
  id: 44,
  name: 'United Kingdom',
  slug: 'GB',
  code: '+44',
  text: 'United Kingdom',
  icon: 'GB',
};

describe('senderKycRecord', () => {
  it('sends the fields in their order, in lower case, with the month counted from 0', () => {
    const record = senderKycRecord({
      email: 'Ben.Carter@Tarvenzo.TEST',
      name: 'Ben',
      surname: 'McCarter',
      dateOfBirth: { day: 15, month: '0', year: 1990 },
      gender: 'Male',
      country,
    });
    expect(Object.entries(record)).toEqual([
      ['dateOfBirth', '1990-0-15'],
      ['documentFilePath', null],
      ['documentNumber', null],
      ['documentType', null],
      ['email', 'ben.carter@tarvenzo.test'],
      ['firstName', 'ben'],
      ['gender', 'male'],
      ['lastName', 'mccarter'],
      ['middleName', null],
      ['nationality', 'GB'],
    ]);
  });
});

describe('validateSenderDetails', () => {
  it('with only the e-mail gives five messages: name, surname, date of birth, gender, country', () => {
    expect(Object.entries(validateSenderDetails({ email: 'ben@tarvenzo.test' }))).toEqual([
      ['name', 'Name is required'],
      ['surname', 'Surname is required'],
      ['dateOfBirth', 'Date of birth is required'],
      ['gender', 'Gender is required'],
      ['country', 'Country is required'],
    ]);
  });

  it.each([
    [{}, 'Email is required'],
    [{ email: 'ben@' }, 'Email is invalid'],
  ])('checks the e-mail of %p', (values, message) => {
    expect(validateSenderDetails(values).email).toBe(message);
  });

  it('counts a date without its month as missing', () => {
    expect(validateSenderDetails({ dateOfBirth: { day: 1, year: 1990 } }).dateOfBirth).toBe(
      'Date of birth is required',
    );
  });
});

describe('senderDetailsFailure', () => {
  it.each([
    ['Email is taken', { email: 'Email already used.' }],
    ['this EMAIL belongs to someone else', { email: 'Email already used.' }],
    ['Date of birth is not valid', {}],
  ])('reads the refusal "%s"', (message, errors) => {
    expect(senderDetailsFailure({ status: 422, data: { error: { message } } })).toEqual(errors);
  });

  it('shows nothing for a failure without a message', () => {
    expect(senderDetailsFailure(new Error('Network Error'))).toEqual({});
  });
});
