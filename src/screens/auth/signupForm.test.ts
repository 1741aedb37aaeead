import {
  backendFieldErrors,
  formatDateOfBirth,
  identityRecord,
  registrationRecord,
  validateSignupForm,
  type SignupFormValues,
} from './signupForm';
import type { ListedCountry } from './useCountries';

const uk = {
  id: 1,
  name: 'United Kingdom',
  slug: 'united-kingdom',
  code: '+44',
  icon: 'GB',
  text: 'United Kingdom',
} as ListedCountry;
const zw = { ...uk, id: 2, name: 'Zimbabwe', slug: 'zimbabwe', code: '+263', icon: 'ZW' };

const complete: Required<SignupFormValues> = {
  email: 'Ada.Okafor@Example.test',
  name: 'Ada',
  surname: 'Okafor',
  dateOfBirth: { day: 5, month: '0', year: 1990 },
  gender: 'Female',
  country: uk,
  phoneNumber: { number: '7400111222' },
  password: 'Secret 1',
  password2: 'Secret 1',
};

describe('validateSignupForm', () => {
  it('names every missing field of an empty form, but not the repeat', () => {
    expect(validateSignupForm({})).toEqual({
      email: 'Email is required',
      name: 'Name is required',
      surname: 'Surname is required',
      dateOfBirth: 'Date of birth is required',
      gender: 'Gender is required',
      country: 'Country is required',
      phoneNumber: 'Phone number is required',
      password: 'Password is required',
    });
  });

  it.each<[string, SignupFormValues, Record<string, string>]>([
    ['a complete form', {}, {}],
    ['January with day and year', { dateOfBirth: { day: 1, month: '0', year: 2000 } }, {}],
    [
      'a repeat that differs in one letter',
      { password2: 'Secret 2' },
      { password2: "Passwords doesn't match" },
    ],
    [
      'an empty password with a repeat',
      { password: '', password2: 'x' },
      { password: 'Password is required' },
    ],
    [
      'a date without its month',
      { dateOfBirth: { day: 5, year: 1990 } },
      { dateOfBirth: 'Date of birth is required' },
    ],
    [
      'a phone with a country but no number',
      { phoneNumber: { number: '', country: zw } },
      { phoneNumber: 'Phone number is required' },
    ],
    ['an address without a domain dot', { email: 'ada@example' }, { email: 'Email is invalid' }],
    [
      'a password of 7 characters',
      { password: 'Seven77', password2: 'Seven77' },
      { password: 'The password must have at least 8 characters.' },
    ],
    ['a password of 8 characters', { password: 'Eight888', password2: 'Eight888' }, {}],
  ])('gives %s its errors', (_case, change, errors) => {
    expect(validateSignupForm({ ...complete, ...change })).toEqual(errors);
  });

  it('checks only the keys it is given', () => {
    expect(validateSignupForm({}, ['name', 'password2'])).toEqual({ name: 'Name is required' });
  });
});

describe('the registration bodies', () => {
  it.each([
    [{ day: 5, month: '0', year: 1990 }, '1990-0-5'],
    [{ day: 23, month: '10', year: 2001 }, '2001-10-23'],
  ])('writes the date of birth %j as %s, the month counted from 0', (date, text) => {
    expect(formatDateOfBirth(date)).toBe(text);
  });

  it('lower-cases the names and takes the code of the residence country', () => {
    expect(registrationRecord(complete)).toEqual({
      country: 'United Kingdom',
      email: 'ada.okafor@example.test',
      name: 'ada',
      phone: '+447400111222',
      password: 'Secret 1',
      surname: 'okafor',
    });
    expect(identityRecord(complete)).toMatchObject({
      dateOfBirth: '1990-0-5',
      firstName: 'ada',
      lastName: 'okafor',
      gender: 'female',
      nationality: 'united-kingdom',
      phone: '+447400111222',
    });
  });

  it("prefers the phone field's own country over the residence", () => {
    const values = { ...complete, phoneNumber: { number: '771234567', country: zw } };
    expect(registrationRecord(values).phone).toBe('+263771234567');
  });
});

describe('backendFieldErrors', () => {
  const failure = (message: unknown) => ({
    status: 422,
    data: { error: { message } },
    headers: {},
  });

  it.each([
    [
      'An account with this phone number already exists.',
      { phoneNumber: 'An account with this phone number already exists.' },
    ],
    ['This EMAIL is already used.', { email: 'Email already used.' }],
    [
      'Email and Phone taken',
      { email: 'Email already used.', phoneNumber: 'Email and Phone taken' },
    ],
    ['Something else broke', {}],
    [undefined, {}],
  ])('places %j under the fields it names', (message, errors) => {
    expect(backendFieldErrors(failure(message))).toEqual(errors);
  });

  it('shows nothing for a transport failure', () => {
    expect(backendFieldErrors('Network Error')).toEqual({});
  });
});
