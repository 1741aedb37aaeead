import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { registerDeferredParts } from '../navigation/deferredParts';
import { renderWithProviders } from '../test/renderWithProviders';
import i18n from './i18n';
import { LANGUAGE_KEY } from './language';
import LanguageSheet from './LanguageSheet';
import { LanguagePicker } from './LanguagePicker';

type Parts = { LanguageSheet: typeof LanguageSheet };

describe('language button', () => {
  it('opens its sheet when pressed before the sheet was fetched, and switches the language', async () => {
    let deliver: (parts: Parts) => void = () => undefined;
    registerDeferredParts({ load: () => new Promise<Parts>((done) => (deliver = done)) });
    const first = renderWithProviders(<LanguagePicker />);

    fireEvent.press(screen.getByLabelText('Select language'));
    expect(screen.queryByText('French')).toBeNull();
    // the sheet host's arrival draws the header, and so the button, anew
    first.unmount();
    await act(async () => deliver({ LanguageSheet }));
    renderWithProviders(<LanguagePicker />);

    fireEvent.press(await screen.findByText('French'));
    expect(i18n.language).toBe('fr');
    await act(() => i18n.changeLanguage('en'));
  });

  it.each([
    // each language named in itself, and in the current language beside it when that differs
    [
      'en',
      [
        ['English', 'en', null],
        ['Français', 'fr', 'French'],
      ],
    ],
    [
      'fr',
      [
        ['English', 'en', 'anglais'],
        ['Français', 'fr', null],
      ],
    ],
  ] as const)('in %s names the languages in themselves', async (language, rows) => {
    // the picker restores the stored choice when it is shown
    await AsyncStorage.setItem(LANGUAGE_KEY, language);
    await act(() => i18n.changeLanguage(language));
    registerDeferredParts({ load: () => Promise.resolve({ LanguageSheet }) });
    renderWithProviders(<LanguagePicker />);
    fireEvent.press(
      screen.getByLabelText(language === 'en' ? 'Select language' : 'Choisissez la langue'),
    );
    for (const [name, ownLanguage, inCurrent] of rows) {
      const own = await screen.findByText(name);
      expect(own.props.accessibilityLanguage).toBe(ownLanguage);
      if (inCurrent) expect(screen.getByText(inCurrent)).toBeTruthy();
    }
    expect(screen.queryByText('français')).toBeNull();
    await act(() => i18n.changeLanguage('en'));
  });
});
