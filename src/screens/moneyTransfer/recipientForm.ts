import type { RecipientDetails } from '../../store/moneyTransfer/types';
import { readPhoneNumber } from '../../utils/phoneNumbers';
import type { DiallingCountry, PhoneNumberReading } from '../../utils/phoneNumbers';

/** Funding keys: shown translated, stored as the key. */
export const FUNDING_SOURCES = ['Salary', 'Savings', 'Sale of property', 'Others'] as const;

/** The recipient form while it is being filled: any field may still be missing. */
export type RecipientForm = Partial<RecipientDetails>;

const CHECKED_FIELDS = ['name', 'surname', 'phoneNumber', 'source', 'city'] as const;
type CheckedField = (typeof CHECKED_FIELDS)[number];

export type RecipientFormErrors = Partial<
  Record<CheckedField | 'accountNumber' | 'routingNumber', string>
>;

const REQUIRED: Record<CheckedField, string> = {
  name: 'Name is required',
  surname: 'Surname is required',
  phoneNumber: 'Phone number is required',
  source: 'Source of funding is required',
  city: 'City is required',
};

const digits = (text: string) => text.replace(/\D/g, '');

/**
 * One message key per missing field, in the order the form shows them. The phone field starts
 * with the destination's dialling code, so a number of that code alone (or no digit at all) is
 * missing too.
 */
export function chooseRecipientFormValidation(
  form: RecipientForm,
  dialCode = '',
): RecipientFormErrors {
  const errors: RecipientFormErrors = {};
  for (const field of CHECKED_FIELDS) {
    const value = form[field];
    const missing =
      value === undefined ||
      value === null ||
      value === '' ||
      (field === 'phoneNumber' && [digits(dialCode), ''].includes(digits(value)));
    if (missing) errors[field] = REQUIRED[field];
  }
  return errors;
}

/** The checked fields without blanks around them; a name of spaces alone becomes empty. */
export function trimRecipientForm(form: RecipientForm): RecipientForm {
  const trimmed: RecipientForm = { ...form };
  for (const field of CHECKED_FIELDS) {
    const value = form[field];
    if (typeof value === 'string') trimmed[field] = value.trim();
  }
  return trimmed;
}

/**
 * The recipient's number read against the destination: the destination's code and the number
 * without a trunk "0" ("+263 0771 234 567" is +263771234567). A number of another country is
 * refused: the money is paid out in the destination.
 */
export function readRecipientPhone(
  phoneNumber: string,
  destination: DiallingCountry,
): PhoneNumberReading<DiallingCountry> {
  return readPhoneNumber(phoneNumber, destination);
}
