import type { TFunction } from 'i18next';

import en, { type TranslationKey } from './en';

export function isTranslationKey(text: string): text is TranslationKey {
  return Object.prototype.hasOwnProperty.call(en, text);
}

/**
 * For texts known only at run time (a backend's message, an error key held in form state): the
 * catalogue's text when it has one, the text as written otherwise.
 */
export function translateText(t: TFunction, text: string): string {
  return isTranslationKey(text) ? t(text) : text;
}
