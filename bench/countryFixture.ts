// What both select-sheet benchmarks search: 250 countries written the way the dialling-code
// picker writes them, and the keystrokes of a typist who types, then deletes, four searches.
import countries from 'i18n-iso-countries';
import englishNames from 'i18n-iso-countries/langs/en.json';
import { getCountryCallingCode } from 'libphonenumber-js';
import type { CountryCode } from 'libphonenumber-js';

countries.registerLocale(englishNames);

export const FRAME_MS = 1000 / 60;

function callingCode(code: string): string {
  try {
    return `+${getCountryCallingCode(code as CountryCode)}`;
  } catch {
    return '';
  }
}

/** ISO code and shown text of every country, in the order the sheet lists them. */
export const COUNTRY_ROWS: { code: string; text: string }[] = Object.keys(
  countries.getAlpha2Codes(),
)
  .map((code) => ({
    code,
    text: `${countries.getName(code, 'en') ?? code} (${callingCode(code)})`,
  }))
  .sort((a, b) => a.text.localeCompare(b.text));

function typing(word: string): string[] {
  const forward = Array.from(word, (_, index) => word.slice(0, index + 1));
  return [...forward, ...forward.slice(0, -1).reverse(), ''];
}

export const KEYSTROKES = [
  ...typing('zimbabwe'),
  ...typing('united kingdom'),
  ...typing('+263'),
  ...typing('fra ger'),
];
