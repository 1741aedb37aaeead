type DiallingCountry = { code?: string | null };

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
