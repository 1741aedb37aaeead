import { formatDate } from './formatDate';

/** "MMM d" (e.g. Mar 5) with French month names in French, British English otherwise. */
export function formatShortDate(value: unknown, language: string): string {
  return formatDate(value, 'MMM d', language);
}
