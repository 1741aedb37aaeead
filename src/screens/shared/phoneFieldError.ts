import type { TFunction } from 'i18next';

import { PHONE_NUMBER_ELSEWHERE, phoneNumberRefusal } from '../../utils/phoneNumbers';
import type { DiallingCountry, PhoneNumberReading } from '../../utils/phoneNumbers';
import i18n from '../../i18n/i18n';
import { countryName } from '../../i18n/countryNames';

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
  if (!values) return key;
  // the one refusal with values: a number of another country than the field's
  if (key === PHONE_NUMBER_ELSEWHERE) {
    return t('Phone number of another country...', {
      code: values.code ?? '',
      country: countryName(fieldCountry?.slug, values.country, i18n.language),
    });
  }
  return key;
}
