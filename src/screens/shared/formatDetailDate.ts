import { formatDate } from './formatDate';

/**
 * The date and time of an order, on its detail and its receipt: day, month named, year and the
 * 24-hour time ("5 March 2024, 14:30"; "5 mars 2024, 14:30"), which no reader takes for another
 * day, as the numeric "2024/5/03" was taken for 3 May.
 */
export function formatDetailDate(value: unknown, language: string): string {
  return formatDate(value, 'd MMMM yyyy, HH:mm', language);
}
