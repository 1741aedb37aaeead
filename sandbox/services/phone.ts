import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

/**
 * One spelling per phone number, so "+44 07400 123456" and "+447400123456" are the same
 * customer: E.164 when the number parses, else "+" and its digits.
 */
export function normalisePhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  const parsed = parsePhoneNumberFromString(`+${digits}`);
  return parsed?.number ?? `+${digits}`;
}
