import { parsePhoneNumberFromString } from 'libphonenumber-js/min';
import type { CountryCode, PhoneNumber } from 'libphonenumber-js/min';

export const PHONE_NUMBER_INVALID = 'Phone number is invalid';
// Interpolated with the number's dialling code and the country the field is for.
export const PHONE_NUMBER_ELSEWHERE = 'Phone number of another country...';

/** The fields of a country record that phone numbers are read against. */
export type DiallingCountry = {
  /** dialling code with its plus sign, e.g. "+263" */
  code?: string | null;
  /** ISO 3166 alpha-2 code in capitals, e.g. "ZW" */
  slug?: string | null;
  name?: string | null;
};

export type PhoneNumberReading<C> =
  | {
      ok: true;
      /** the country the number belongs to: the chosen one, or the one it was recognised as */
      country: C;
      /** what follows the country's dialling code, without a trunk prefix */
      nationalNumber: string;
      /** the dialling code and the national number, e.g. "+263771234567" */
      international: string;
    }
  | { ok: false; reason: 'invalid' }
  /** a valid number of a country the field does not take */
  | { ok: false; reason: 'elsewhere'; callingCode: string };

export type ReadPhoneOptions<C> = {
  /** countries the number may move the field to when it carries another code */
  countries?: readonly C[];
  /** whether a number of another listed country makes that country the chosen one */
  followCountry?: boolean;
};

// A record's slug names its numbering plan only when it is an alpha-2 code; else its code does.
const regionOf = (country: DiallingCountry | null | undefined) =>
  country?.slug && /^[A-Za-z]{2}$/.test(country.slug) ? country.slug.toUpperCase() : null;

function parse(digits: string, international: boolean, chosen: DiallingCountry | null) {
  try {
    if (international) return parsePhoneNumberFromString(`+${digits}`);
    const region = regionOf(chosen);
    if (region) return parsePhoneNumberFromString(digits, region as CountryCode);
    const code = chosen?.code?.replace(/\D/g, '');
    return code ? parsePhoneNumberFromString(`+${code}${digits}`) : undefined;
  } catch {
    // an unknown country code in the record
    return undefined;
  }
}

// Countries that share a dialling code (+44 with Guernsey, Jersey and Man; +1; +7) share
// a numbering plan: a number under the country's own code is that country's number.
function underCodeOf(number: PhoneNumber, country: DiallingCountry | null | undefined): boolean {
  if (!country) return false;
  const code = country.code?.replace(/\D/g, '');
  // a record may write a longer code than the plan's (e.g. "+1876" for Jamaica)
  if (code)
    return code.startsWith(number.countryCallingCode) && number.number.startsWith(`+${code}`);
  return regionOf(country) === number.country;
}

const regionMatches = (number: PhoneNumber, country: DiallingCountry) =>
  !!number.country && regionOf(country) === number.country;

/**
 * Reads a phone number the way people write it: blanks, dashes, dots and brackets dropped; a
 * trunk prefix ("0") dropped after the dialling code; a number written with its own code ("+",
 * "00", or the code's digits in front) recognised as that country's. The field's country is
 * `chosen`; a number under its dialling code is its number, whichever region of a shared code
 * it falls in. With `followCountry` a number moves the field to the listed country of its own
 * region, or of its code when none is listed; else another code's number is refused as
 * belonging elsewhere.
 */
export function readPhoneNumber<C extends DiallingCountry>(
  typed: string,
  chosen: C | null | undefined,
  { countries = [], followCountry = false }: ReadPhoneOptions<C> = {},
): PhoneNumberReading<C> {
  const cleaned = String(typed).replace(/[^\d+]/g, '');
  const international = cleaned.startsWith('+') || cleaned.startsWith('00');
  let digits = cleaned.replace(/\D/g, '');
  if (!international && !chosen) return { ok: false, reason: 'invalid' };
  if (cleaned.startsWith('00')) digits = digits.slice(2);
  if (digits === '') return { ok: false, reason: 'invalid' };

  const number = parse(digits, international, chosen ?? null);
  if (!number || !number.isValid()) return { ok: false, reason: 'invalid' };

  // following the number moves the field only to a listed country that is its own region
  let country: C | undefined = followCountry
    ? countries.find((listed) => regionMatches(number, listed))
    : undefined;
  if (!country && underCodeOf(number, chosen)) country = chosen ?? undefined;
  if (!country && followCountry) country = countries.find((listed) => underCodeOf(number, listed));
  if (!country) {
    return { ok: false, reason: 'elsewhere', callingCode: `+${number.countryCallingCode}` };
  }
  const code = country.code ?? `+${number.countryCallingCode}`;
  return {
    ok: true,
    country,
    // a record may write a longer code than the numbering plan's (e.g. "+1876" for "+1")
    nationalNumber: number.number.startsWith(code)
      ? number.number.slice(code.length)
      : number.nationalNumber,
    international: number.number,
  };
}

/** The field error for a refused number: a catalogue key and the values it takes. */
export function phoneNumberRefusal(
  reading: Extract<PhoneNumberReading<unknown>, { ok: false }>,
  fieldCountry: DiallingCountry | null | undefined,
): { key: string; values?: Record<string, string> } {
  if (reading.reason === 'elsewhere') {
    return {
      key: PHONE_NUMBER_ELSEWHERE,
      values: { code: reading.callingCode, country: fieldCountry?.name ?? '' },
    };
  }
  return { key: PHONE_NUMBER_INVALID };
}

/** A stored number written for reading, e.g. "+44 7400 123456"; unreadable ones as they are. */
export function formatPhoneNumber(stored: string): string {
  const digits = String(stored).replace(/\D/g, '');
  if (digits === '') return stored;
  try {
    return parsePhoneNumberFromString(`+${digits}`)?.formatInternational() ?? stored;
  } catch {
    return stored;
  }
}

/**
 * Splits an international number into its country and national part. The list's
 * order breaks ties: the first country whose code starts the number wins, even when
 * a longer code would match too.
 */
export function parsePhoneNumberAndCountry<C extends DiallingCountry>(
  text: string,
  countries: readonly C[],
): [C | null, string | null] {
  const candidate = `+${String(text).replace(/\D/g, '')}`;
  for (const country of countries) {
    if (!country.code) continue;
    if (candidate.startsWith(country.code)) {
      return [country, candidate.replace(country.code, '')];
    }
  }
  return [null, null];
}

export function getPhoneNumber(country: DiallingCountry, number: string): string {
  return `${country.code ?? ''}${number}`;
}

export function removeNonNumericValuesOrPlusSign(text: string): string {
  return String(text).replace(/[^0-9+]/g, '');
}
