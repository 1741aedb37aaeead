// Country names by ISO 3166 alpha-2 code, in the two languages the app speaks. Only the two
// tables are taken from the library, not its code; imported by the screens that show countries,
// so they stay out of the script that draws "Welcome".
import english from 'i18n-iso-countries/langs/en.json';
import french from 'i18n-iso-countries/langs/fr.json';

type NameTable = { [code: string]: string | readonly string[] };

const ENGLISH: NameTable = english.countries;
const FRENCH: NameTable = french.countries;

const namesIn = (table: NameTable, code: string | null | undefined): readonly string[] => {
  const names = code ? table[code.trim().toUpperCase()] : undefined;
  if (names === undefined) return [];
  return typeof names === 'string' ? [names] : names;
};

/**
 * The country's name in the language. English keeps the backend's own name, which its screens
 * have always shown; French takes the French name of the code, with one kind of apostrophe, and
 * the backend's name for a code it does not know.
 */
export function countryName(
  code: string | null | undefined,
  backendName: string | null | undefined,
  language: string,
): string {
  const given = backendName ?? '';
  if (language !== 'fr') return given;
  const [name] = namesIn(FRENCH, code);
  return name ? name.replace(/'/g, '’') : given;
}

/** Every name a search should find the country by: the backend's, and its English and French ones. */
export function countrySearchText(
  code: string | null | undefined,
  backendName: string | null | undefined,
): string {
  return [backendName ?? '', ...namesIn(ENGLISH, code), ...namesIn(FRENCH, code)].join(' ');
}

/**
 * A country typed or stored as an English name (the billing country), shown in the language:
 * in French the French name when the English one is known, else the text as it stands.
 */
export function countryNameOfText(text: string | null | undefined, language: string): string {
  const given = text ?? '';
  if (language !== 'fr' || given.trim() === '') return given;
  const wanted = given.trim().toLowerCase();
  const code = Object.keys(ENGLISH).find((candidate) =>
    namesIn(ENGLISH, candidate).some((name) => name.toLowerCase() === wanted),
  );
  return code ? countryName(code, given, language) : given;
}
