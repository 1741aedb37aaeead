import { formatDate } from './formatDate';

/** A list's date: "Mar 5" in British English, day first in French ("5 mars"). */
export function formatShortDate(value: unknown, language: string): string {
  return formatDate(value, language === 'fr' ? 'd MMM' : 'MMM d', language);
}
