import { getLocales } from 'expo-localization';

/** The language tag of the phone's first locale, e.g. "fr-FR"; empty when it has none. */
export function phoneLocaleTag(): string {
  return getLocales()[0]?.languageTag ?? '';
}
