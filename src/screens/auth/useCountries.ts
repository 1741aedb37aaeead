import { useEffect, useState } from 'react';

import { getCountries } from '../../api/account';
import type { Country } from '../../api/types';

/** A country as the pickers list it: its name as the item text, its flag code always set. */
export type ListedCountry = Country & { text: string; icon: string };

export const DEFAULT_COUNTRY_NAME = 'United Kingdom';

export function listCountries(countries: unknown): ListedCountry[] {
  if (!Array.isArray(countries)) return [];
  return (countries as Country[]).map((country) => ({
    ...country,
    text: country.name,
    icon: country.icon ?? '',
  }));
}

/** Loads the backend's countries once; a failure leaves the list empty and is reported. */
export function useCountries(onFailure?: (failure: unknown) => void): ListedCountry[] {
  return useCountryList(onFailure).countries;
}

/** The same, and whether the answer is still awaited (for a spinner in the pickers). */
export function useCountryList(onFailure?: (failure: unknown) => void): {
  countries: ListedCountry[];
  loading: boolean;
} {
  const [countries, setCountries] = useState<ListedCountry[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let active = true;
    getCountries()
      .then((answer) => active && setCountries(listCountries(answer)))
      .catch((failure: unknown) => active && onFailure?.(failure))
      .finally(() => active && setLoading(false));
    return () => {
      active = false;
    };
    // loaded once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { countries, loading };
}

export function findDefaultCountry(countries: readonly ListedCountry[]): ListedCountry | null {
  return countries.find((country) => country.name === DEFAULT_COUNTRY_NAME) ?? null;
}
