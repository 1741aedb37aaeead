/**
 * The code in what was typed or pasted: a pasted message ("Your code is 123 456") gives its one
 * run of digits, spaces or dashes inside it dropped; anything else keeps its digits only.
 */
export function oneTimeCodeFrom(text: string): string {
  const joined = text.replace(/(\d)[ \-\u00a0](?=\d)/g, '$1');
  const runs = joined.match(/\d{4,}/g) ?? [];
  if (runs.length === 1) return runs[0];
  return text.replace(/\D/g, '');
}
