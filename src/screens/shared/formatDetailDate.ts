import { formatDate } from './formatDate';

/** The date line of a recent order: year, day, two-digit month, 12-hour time (2024/5/03 02:30PM). */
export function formatDetailDate(value: unknown, language: string): string {
  return formatDate(value, 'yyyy/d/MM hh:mma', language);
}
