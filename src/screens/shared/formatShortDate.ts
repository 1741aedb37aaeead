import { format } from 'date-fns/format';
import { enGB } from 'date-fns/locale/en-GB';
import { fr } from 'date-fns/locale/fr';

/** "MMM d" (e.g. Mar 5) with French month names in French, British English otherwise. */
export function formatShortDate(value: unknown, language: string): string {
  const date = new Date(value as string);
  // a missing or malformed date shows nothing rather than breaking the row
  if (value == null || Number.isNaN(date.getTime())) return '';
  return format(date, 'MMM d', { locale: language === 'fr' ? fr : enGB });
}
