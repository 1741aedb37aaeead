import { Platform } from 'react-native';

/**
 * Props that tell screen readers the language of a text that is not in the app's language (a
 * language's own name): `lang` on the web, `accessibilityLanguage` on phones.
 */
export function textLanguage(language: string | undefined): object {
  if (!language) return {};
  return Platform.OS === 'web' ? { lang: language } : { accessibilityLanguage: language };
}
