import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';

import en from './en';
import fr from './fr';

export type { TranslationKey } from './en';

/** Every key of the English catalogue, in catalogue order. */
export const ENGLISH_KEYS = Object.keys(en) as (keyof typeof en)[];

export const LANGUAGES = ['en', 'fr'] as const;
export type Language = (typeof LANGUAGES)[number];

// Keys are whole texts: "." and ":" inside a key are part of it. No fallback language, so a key
// missing from the current catalogue shows as written rather than in the other language.
// The default instance, so code that imports i18next directly sees the same language.
// eslint-disable-next-line import/no-named-as-default-member
i18n.use(initReactI18next).init({
  resources: {
    en: { translation: en },
    fr: { translation: fr },
  },
  lng: 'en',
  fallbackLng: false,
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  returnNull: false,
  returnEmptyString: false,
  react: { useSuspense: false },
  initAsync: false,
});

// The page says its language, so a screen reader reads French with French pronunciation; the
// listener is in place before anything can change the language.
if (typeof document !== 'undefined') {
  const sayLanguage = (language: string) => {
    document.documentElement.lang = language;
  };
  sayLanguage(i18n.language);
  i18n.on('languageChanged', sayLanguage);
}

export default i18n;
