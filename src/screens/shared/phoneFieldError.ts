import type { TFunction } from 'i18next';

import { phoneNumberRefusal } from '../../utils/phoneNumbers';
import type { DiallingCountry, PhoneNumberReading } from '../../utils/phoneNumbers';

/**
 * The error a phone field shows for a refused number: the key itself when it takes no values
 * (the field translates it), else the text already put together.
 */
export function phoneFieldError(
  t: TFunction,
  reading: Extract<PhoneNumberReading<unknown>, { ok: false }>,
  fieldCountry: DiallingCountry | null | undefined,
): string {
  const { key, values } = phoneNumberRefusal(reading, fieldCountry);
  return values ? String(t(key, values)) : key;
}
