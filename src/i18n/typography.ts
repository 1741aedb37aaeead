const NBSP = '\u00a0';

/**
 * A label, its colon and what follows, as the language writes them: French sets the colon apart
 * with a no-break space ("Total payé : 5,00 GBP"), English does not ("Total paid: 5.00 GBP").
 */
export function labelled(language: string, label: string, value?: string): string {
  const colon = language === 'fr' ? `${NBSP}:` : ':';
  return value === undefined ? `${label}${colon}` : `${label}${colon} ${value}`;
}
