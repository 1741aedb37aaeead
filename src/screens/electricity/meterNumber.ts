/**
 * A meter number as the backend reads it: the blanks and dashes people write it with (as on the
 * meter's card, "3700 999 9999") dropped, like those of a phone number.
 */
export const meterDigits = (typed: string): string => typed.replace(/[\s\u2010-\u2015-]/g, '');
