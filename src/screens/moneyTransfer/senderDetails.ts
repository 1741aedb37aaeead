import type { IdentityRecord } from '../../api/types';
import { backendErrorMessage } from '../../utils/errors';
import {
  F_K,
  identityFields,
  validateSignupForm,
  type SignupFormErrors,
  type SignupFormValues,
} from '../auth/signupForm';

export const SENDER_DETAILS_KEYS = [
  F_K.EMAIL,
  F_K.NAME,
  F_K.SURNAME,
  F_K.DATE_OF_BIRTH,
  F_K.GENDER,
  F_K.COUNTRY,
] as const;

export type SenderDetailsValues = Pick<SignupFormValues, (typeof SENDER_DETAILS_KEYS)[number]>;

export const validateSenderDetails = (values: SenderDetailsValues): SignupFormErrors =>
  validateSignupForm(values, SENDER_DETAILS_KEYS);

/** The identity record as the backend stores it: names and e-mail in lower case. */
export const senderKycRecord = (values: Required<SenderDetailsValues>): IdentityRecord =>
  identityFields(values);

/** "Email already used." when the backend's refusal is about the e-mail; no field message otherwise. */
export function senderDetailsFailure(failure: unknown): SignupFormErrors {
  const message = backendErrorMessage(failure);
  return message !== null && /email/i.test(message) ? { [F_K.EMAIL]: 'Email already used.' } : {};
}
