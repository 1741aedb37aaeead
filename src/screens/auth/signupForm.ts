import type { Country, IdentityRecord, RegistrationRecord } from '../../api/types';
import { isEmailValid } from '../../utils/email';
import { backendErrorMessage } from '../../utils/errors';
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
    }
  }
  return errors;
}

/** Year, month index and day, without leading zeros: the 5th of January gives Y-0-5. */
export function formatDateOfBirth({ day, month, year }: DateParts): string {
  return `${Number(year)}-${Number(month)}-${Number(day)}`;
}

/** The dialling code of the picked country, else of the fallback, then the typed digits. */
export function fullPhoneNumber(
  phone: SignupPhone | undefined,
  fallback: Pick<Country, 'code'> | null | undefined,
): string {
  const code = (phone?.country ?? fallback)?.code ?? '';
  const number = phone?.number ?? '';
  return code && number ? `${code}${number}` : '';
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
