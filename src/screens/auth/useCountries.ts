import { useEffect, useMemo, useRef } from 'react';

import type { Country } from '../../api/types';
import { useCountriesQuery } from '../../store/records/recordsApi';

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

/** The backend's countries, through the records layer; a failure leaves the list empty and is reported. */
export function useCountries(onFailure?: (failure: unknown) => void): ListedCountry[] {
  return useCountryList(onFailure).countries;
}

/** The same, and whether the answer is still awaited (for a spinner in the pickers). */
export function useCountryList(onFailure?: (failure: unknown) => void): {
  countries: ListedCountry[];
  loading: boolean;
} {
  const { data, isLoading, isError, error, requestId } = useCountriesQuery();
  const report = useRef(onFailure);
  useEffect(() => {
    report.current = onFailure;
  });
  useEffect(() => {
    if (isError) report.current?.(error);
    // once per failed read
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, requestId]);
  const countries = useMemo(() => listCountries(data), [data]);
  return { countries, loading: isLoading };
}

export function findDefaultCountry(countries: readonly ListedCountry[]): ListedCountry | null {
  return countries.find((country) => country.name === DEFAULT_COUNTRY_NAME) ?? null;
}
