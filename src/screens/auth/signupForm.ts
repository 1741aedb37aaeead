import type { Country, IdentityRecord, RegistrationRecord } from '../../api/types';
import { isEmailValid } from '../../utils/email';
import { isPasswordTooShort, PASSWORD_TOO_SHORT } from '../../utils/password';
import { backendErrorMessage } from '../../utils/errors';
import { PHONE_NUMBER_INVALID, readPhoneNumber } from '../../utils/phoneNumbers';
import { capitalize, splitCamelCaseToString } from '../../utils/text';
import type { ListedCountry } from './useCountries';

/** Field keys of the sign-up form; the sender-details form uses the same ones. */
export const F_K = {
  EMAIL: 'email',
  NAME: 'name',
  SURNAME: 'surname',
  DATE_OF_BIRTH: 'dateOfBirth',
  GENDER: 'gender',
  COUNTRY: 'country',
  PHONE: 'phoneNumber',
  PASSWORD: 'password',
  PASSWORD2: 'password2',
} as const;

export type FieldKey = (typeof F_K)[keyof typeof F_K];

export const ALL_FIELD_KEYS: readonly FieldKey[] = Object.values(F_K);

export const GENDER_OPTIONS = ['Male', 'Female'] as const;
export type Gender = (typeof GENDER_OPTIONS)[number];

/** Day 1..31, month as its index text ("0" is January), year. */
export type DateParts = { day?: number; month?: string; year?: number };

export type SignupPhone = { number: string; country?: ListedCountry | null };

export type SignupFormValues = {
  email?: string;
  name?: string;
  surname?: string;
  dateOfBirth?: DateParts;
  gender?: Gender;
  country?: ListedCountry;
  phoneNumber?: SignupPhone;
  password?: string;
  password2?: string;
};

/** Error keys by field key; an empty record means the form may be sent. */
export type SignupFormErrors = Partial<Record<FieldKey, string>>;

const absent = (value: unknown) => value === undefined || value === null || value === '';

function isMissing(key: FieldKey, values: SignupFormValues): boolean {
  if (key === F_K.DATE_OF_BIRTH) {
    const date = values.dateOfBirth;
    return !date || absent(date.day) || absent(date.month) || absent(date.year);
  }
  if (key === F_K.PHONE) return absent(values.phoneNumber?.number);
  return absent(values[key]);
}

function requiredMessage(key: FieldKey): string {
  return `${capitalize(splitCamelCaseToString(key).toLowerCase())} is required`;
}

// Without any country the number cannot be read yet; the missing country is reported instead.
const phoneReadable = ({ phoneNumber, country }: SignupFormValues) =>
  !(phoneNumber?.country ?? country) || fullPhoneNumber(phoneNumber, country) !== '';

export function validateSignupForm(
  values: SignupFormValues,
  keys: readonly FieldKey[] = ALL_FIELD_KEYS,
): SignupFormErrors {
  const errors: SignupFormErrors = {};
  for (const key of keys) {
    if (key === F_K.PASSWORD2) {
      // an empty repeat is not reported on its own
      if (values.password && values.password !== values.password2) {
        errors[key] = "Passwords doesn't match";
      }
    } else if (isMissing(key, values)) {
      errors[key] = requiredMessage(key);
    } else if (key === F_K.EMAIL && !isEmailValid(values.email)) {
      errors[key] = 'Email is invalid';
    } else if (key === F_K.PHONE && !phoneReadable(values)) {
      errors[key] = PHONE_NUMBER_INVALID;
    } else if (key === F_K.PASSWORD && isPasswordTooShort(values.password ?? '')) {
      errors[key] = PASSWORD_TOO_SHORT;
    }
  }
  return errors;
}

/** Year, month index and day, without leading zeros: the 5th of January gives Y-0-5. */
export function formatDateOfBirth({ day, month, year }: DateParts): string {
  return `${Number(year)}-${Number(month)}-${Number(day)}`;
}

type PhoneFallback = Pick<Country, 'code' | 'slug'> | null | undefined;

/**
 * The number in international form, read against the picked country, else the fallback; empty
 * when it cannot be a number of that country (also one written with another country's code:
 * `followPhoneCountry` moves the picker there first).
 */
export function fullPhoneNumber(phone: SignupPhone | undefined, fallback: PhoneFallback): string {
  const reading = readPhoneNumber(phone?.number ?? '', phone?.country ?? fallback);
  return reading.ok ? reading.international : '';
}

/**
 * The phone value with the picker on the country the number was written for ("+234 803…"
 * typed beside +44 picks Nigeria); unchanged when the number names no other listed country.
 */
export function followPhoneCountry(
  phone: SignupPhone | undefined,
  fallback: PhoneFallback,
  countries: readonly ListedCountry[],
): SignupPhone | undefined {
  if (!phone) return phone;
  const reading = readPhoneNumber(phone.number, phone.country ?? fallback, {
    countries,
    followCountry: true,
  });
  if (!reading.ok || reading.country === (phone.country ?? fallback)) return phone;
  // a country other than the shown one can only have come from the list
  return { ...phone, country: reading.country as ListedCountry };
}

type CompleteForm = Required<SignupFormValues>;

export function registrationRecord(values: CompleteForm): RegistrationRecord {
  return {
    country: values.country.name,
    email: values.email.toLowerCase(),
    name: values.name.toLowerCase(),
    phone: fullPhoneNumber(values.phoneNumber, values.country),
    password: values.password,
    surname: values.surname.toLowerCase(),
  };
}

type IdentityValues = Pick<
  CompleteForm,
  'dateOfBirth' | 'email' | 'name' | 'gender' | 'surname' | 'country'
>;

/** The identity record as the backend stores it: names and e-mail in lower case. */
export function identityFields(values: IdentityValues): IdentityRecord {
  return {
    dateOfBirth: formatDateOfBirth(values.dateOfBirth),
    documentFilePath: null,
    documentNumber: null,
    documentType: null,
    email: values.email.toLowerCase(),
    firstName: values.name.toLowerCase(),
    gender: values.gender.toLowerCase(),
    lastName: values.surname.toLowerCase(),
    middleName: null,
    nationality: values.country.slug,
  };
}

export function identityRecord(values: CompleteForm): IdentityRecord {
  return { ...identityFields(values), phone: fullPhoneNumber(values.phoneNumber, values.country) };
}

/** Field errors from a failed request: the backend names the field its message is about. */
export function backendFieldErrors(failure: unknown): SignupFormErrors {
  const message = backendErrorMessage(failure);
  if (message === null) return {};
  const errors: SignupFormErrors = {};
  if (/phone/i.test(message)) errors[F_K.PHONE] = message;
  if (/email/i.test(message)) errors[F_K.EMAIL] = 'Email already used.';
  return errors;
}
