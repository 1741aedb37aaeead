import { format } from 'date-fns/format';
import { enGB } from 'date-fns/locale/en-GB';
import { fr } from 'date-fns/locale/fr';

/** A backend date in the given pattern, with French names in French and British English otherwise. */
export function formatDate(value: unknown, pattern: string, language: string): string {
  if (value == null || value === '') return '';
  const date = new Date(value as string | number);
  // a malformed date shows nothing rather than breaking the screen
  if (Number.isNaN(date.getTime())) return '';
  return format(date, pattern, { locale: language === 'fr' ? fr : enGB });
}
