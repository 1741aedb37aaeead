const NBSP = '\u00a0';
const CURRENCY = '[£$€¥₦]|[A-Z]{3}(?![A-Za-z])';

/**
 * Joins an amount to its currency, and a closing "!", "?", ":" or ";" to the word before it
 * (French sets them apart with a space), with non-breaking spaces: a line never ends in the
 * middle of "5 £ !" or "GBP 12.50".
 */
export function keepAmountsTogether(text: string): string {
  return text
    .replace(new RegExp(`(\\d) (${CURRENCY})`, 'g'), `$1${NBSP}$2`)
    .replace(new RegExp(`(${CURRENCY}) (?=\\d)`, 'g'), `$1${NBSP}`)
    .replace(/ ([!?:;])(?=\s|$)/g, `${NBSP}$1`);
}
