import { Platform } from 'react-native';

/**
 * The web's form of a chosen entry's selected state, beside `accessibilityState` (which phones
 * read): browsers ignore that prop, and do not allow "selected" on a button, where "current" says
 * the same.
 */
export function chosenOnWeb(chosen: boolean): object {
  return Platform.OS === 'web' ? { 'aria-current': chosen ? 'true' : undefined } : {};
}
