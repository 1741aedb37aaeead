/** An id from outside (deep links, notifications) may only be a plain identifier: letters, digits, "-" and "_". */
export function isPlainIdentifier(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);
}
