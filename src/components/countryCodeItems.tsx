import { countryName, countrySearchText } from '../i18n/countryNames';
import { CountryFlag } from './CountryFlag';
import type { SelectSheetItem } from './SelectSheet';

/** What a row of a dialling-code sheet reads of the backend's country record. */
export type CodeListCountry = {
  id: string | number;
  name: string;
  /** dialling code with its plus sign, e.g. "+263" */
  code: string;
  /** flag code, e.g. "ZW" */
  icon?: string | null;
  /** ISO 3166 alpha-2 code, e.g. "ZW" */
  slug?: string | null;
};

export type CountryCodeItem<C> = SelectSheetItem & { country: C };

// Each country named in the language, found by both its names, sorted in the language's collation.
function sortedItems<C extends CodeListCountry>(
  countries: readonly C[],
  language: string,
  label: (name: string, country: C) => string,
): CountryCodeItem<C>[] {
  const collator = new Intl.Collator(language);
  return countries
    .map((country) => ({
      text: label(countryName(country.slug ?? country.icon, country.name, language), country),
      searchText: countrySearchText(country.slug ?? country.icon, country.name),
      icon: <CountryFlag code={country.icon} />,
      key: country.id,
      country,
    }))
    .sort((a, b) => collator.compare(a.text, b.text));
}

/**
 * The rows of a dialling-code sheet, the countries named in the language. The code is part of the
 * text so that searching "263" or "+263" finds Zimbabwe; the names in both languages are searched;
 * sorted by that text in the language's collation, so Zambia (+260) comes before Zimbabwe.
 */
export const countryCodeItems = <C extends CodeListCountry>(
  countries: readonly C[],
  language: string,
): CountryCodeItem<C>[] =>
  sortedItems(countries, language, (name, country) => `${name} (${country.code})`);

/** The rows of a country sheet: each country named in the language, found by both its names. */
export const countryItems = <C extends CodeListCountry>(
  countries: readonly C[],
  language: string,
): CountryCodeItem<C>[] => sortedItems(countries, language, (name) => name);
