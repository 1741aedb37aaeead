// The browser's first language, as the localization module would report it, without that
// module's work of describing every locale (number separators, text direction) at start.

/** The language tag of the browser's first language, e.g. "fr-FR". */
export function phoneLocaleTag(): string {
  if (navigator.languages?.length > 0) return navigator.languages[0];
  if (navigator.language) return navigator.language;
  return Intl.DateTimeFormat().resolvedOptions().locale || 'en-US';
}
