import cardValidator from 'card-validator';

import type { CardFormValues } from '../../../api/cardTokens';

export type { CardFormValues } from '../../../api/cardTokens';

export type CardField = keyof CardFormValues;

/** "valid" when a field is complete and correct; the checkout asks for nothing else. */
export type CardFieldStatus = 'valid' | 'invalid' | 'incomplete';

export type CardFormState = {
  values: CardFormValues;
  status: Partial<Record<CardField, CardFieldStatus>>;
};

/** Keys of the brand-icon table; "placeholder" when the brand is not known (yet). */
export type CardBrand =
  'visa' | 'master-card' | 'american-express' | 'diners-club' | 'discover' | 'jcb' | 'placeholder';

const KNOWN_BRANDS: Record<string, CardBrand> = {
  visa: 'visa',
  mastercard: 'master-card',
  'american-express': 'american-express',
  'diners-club': 'diners-club',
  discover: 'discover',
  jcb: 'jcb',
};

const FALLBACK_GAPS = [4, 8, 12];
const FALLBACK_LENGTH = 19;
const FALLBACK_CODE_SIZE = 3;

function cardOf(number: string) {
  return cardValidator.number(number).card;
}

export function brandOf(number: string): CardBrand {
  const type = cardOf(number)?.type;
  return (type && KNOWN_BRANDS[type]) || 'placeholder';
}

export function codeSizeOf(number: string): number {
  return cardOf(number)?.code.size ?? FALLBACK_CODE_SIZE;
}

/** Digits only, cut at the brand's longest length, grouped by the brand's gaps. */
export function formatCardNumber(text: string): string {
  const card = cardOf(text);
  const maxLength = card ? Math.max(...card.lengths) : FALLBACK_LENGTH;
  const gaps = card?.gaps ?? FALLBACK_GAPS;
  const digits = text.replace(/\D/g, '').slice(0, maxLength);
  let grouped = '';
  for (let index = 0; index < digits.length; index += 1) {
    if (index > 0 && gaps.includes(index)) grouped += ' ';
    grouped += digits[index];
  }
  return grouped;
}

/**
 * Month and year as "MM/YY": a first digit above 1 is read as a single-digit month, and the "/"
 * appears once the month is complete, but not while the customer deletes back over it.
 */
export function formatExpiry(text: string, previous: string): string {
  let digits = text.replace(/\D/g, '').slice(0, 4);
  if (digits.length === 1 && digits > '1') digits = `0${digits}`;
  if (digits.length > 2) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  const deleting = text.length < previous.length;
  return digits.length === 2 && !deleting ? `${digits}/` : digits;
}

export function formatCvc(text: string, number: string): string {
  return text.replace(/\D/g, '').slice(0, codeSizeOf(number));
}

function statusOf(check: { isValid: boolean; isPotentiallyValid: boolean }): CardFieldStatus {
  if (check.isValid) return 'valid';
  return check.isPotentiallyValid ? 'incomplete' : 'invalid';
}

export type CardStatusOptions = {
  requiresName: boolean;
  requiresPostalCode: boolean;
  validatePostalCode: (postalCode: string) => CardFieldStatus;
};

export const defaultValidatePostalCode = (postalCode: string): CardFieldStatus =>
  postalCode.trim() === '' ? 'incomplete' : 'valid';

/** One status per field shown; name and postal code only when the form asks for them. */
export function cardFormStatus(
  values: CardFormValues,
  { requiresName, requiresPostalCode, validatePostalCode }: CardStatusOptions,
): CardFormState['status'] {
  const status: CardFormState['status'] = {
    number: statusOf(cardValidator.number(values.number)),
    expiry: statusOf(cardValidator.expirationDate(values.expiry)),
    cvc: statusOf(cardValidator.cvv(values.cvc, codeSizeOf(values.number))),
  };
  if (requiresName) status.name = values.name.trim() === '' ? 'incomplete' : 'valid';
  if (requiresPostalCode) status.postalCode = validatePostalCode(values.postalCode);
  return status;
}

export function isCardFormComplete(state: CardFormState | null): boolean {
  return state !== null && Object.values(state.status).every((status) => status === 'valid');
}
