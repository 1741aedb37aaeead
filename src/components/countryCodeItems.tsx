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
};

export type CountryCodeItem<C> = SelectSheetItem & { country: C };

/**
 * The rows of a dialling-code sheet. The code is part of the text so that searching "263" or
 * "+263" finds Zimbabwe; sorted by that text in the phone's collation, so Zambia (+260) comes
 * before Zimbabwe.
 */
export function countryCodeItems<C extends CodeListCountry>(
  countries: readonly C[],
): CountryCodeItem<C>[] {
  const collator = new Intl.Collator();
  return countries
    .map((country) => ({
      text: `${country.name} (${country.code})`,
      icon: <CountryFlag code={country.icon} />,
      key: country.id,
      country,
    }))
    .sort((a, b) => collator.compare(a.text, b.text));
}
