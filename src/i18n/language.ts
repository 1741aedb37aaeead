import AsyncStorage from '@react-native-async-storage/async-storage';

import i18n, { LANGUAGES, type Language } from './i18n';
import { phoneLocaleTag } from './phoneLocale';

export const LANGUAGE_KEY = '@lang';

function asLanguage(value: string | null | undefined): Language | null {
  return LANGUAGES.find((language) => language === value) ?? null;
}

/** The phone's own language, as far as the app offers it. */
export function phoneLanguage(): Language | null {
  return asLanguage(phoneLocaleTag().split('-')[0]);
}

/** Switches every text to the language and remembers it for the next start. */
export async function changeLanguage(language: Language): Promise<void> {
  await i18n.changeLanguage(language);
  try {
    await AsyncStorage.setItem(LANGUAGE_KEY, language);
  } catch {
    // the switch itself worked; only the memory of it is lost
  }
}

/** The stored choice, else the phone's language, becomes current when it differs. */
export async function restoreLanguage(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(LANGUAGE_KEY);
  } catch {
    // read as nothing stored
  }
  // anything but a language the app offers counts as nothing stored
  const wanted = asLanguage(stored) ?? phoneLanguage();
  if (wanted && wanted !== i18n.language) await changeLanguage(wanted);
}
