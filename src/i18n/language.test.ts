import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import i18n from './i18n';
import { LANGUAGE_KEY, restoreLanguage } from './language';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const phoneLocale = (languageTag: string) =>
  jest.mocked(getLocales).mockReturnValue([{ languageTag } as ReturnType<typeof getLocales>[0]]);

beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
});

describe('restoring the language at start', () => {
  it.each([
    ['a German phone, nothing stored', 'de-DE', null, 'en', null],
    ['a French Canadian phone, nothing stored', 'fr-CA', null, 'fr', 'fr'],
    ['"en" stored on a French phone', 'fr-FR', 'en', 'en', 'en'],
    ['"fr" stored on an English phone', 'en-GB', 'fr', 'fr', 'fr'],
    ['an unknown stored value on a French phone', 'fr-FR', 'xx', 'fr', 'fr'],
  ])('%s', async (_case, locale, stored, language, storedAfter) => {
    phoneLocale(locale);
    if (stored) await AsyncStorage.setItem(LANGUAGE_KEY, stored);
    await restoreLanguage();
    expect(i18n.language).toBe(language);
    await expect(AsyncStorage.getItem(LANGUAGE_KEY)).resolves.toBe(storedAfter);
  });
});
