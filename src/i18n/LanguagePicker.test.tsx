import { act, fireEvent, screen } from '@testing-library/react-native';

import { registerDeferredParts } from '../navigation/deferredParts';
import { renderWithProviders } from '../test/renderWithProviders';
import i18n from './i18n';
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
});
