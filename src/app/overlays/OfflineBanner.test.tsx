import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import i18n from '../../i18n/i18n';
import { setPhoneOnline } from '../../test/connectivity';
import OfflineBanner from './OfflineBanner';

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

afterEach(async () => {
  setPhoneOnline(true);
  await i18n.changeLanguage('en');
});

it.each([
  ['en', 'You are offline'],
  ['fr', 'Vous êtes hors ligne'],
])('in %s says so while the phone is offline, and goes when it is back', async (lang, text) => {
  await i18n.changeLanguage(lang);
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <OfflineBanner />
    </SafeAreaProvider>,
  );
  expect(screen.queryByText(text)).toBeNull();
  setPhoneOnline(false);
  expect(screen.getByText(text)).toBeTruthy();
  setPhoneOnline(true);
  expect(screen.queryByText(text)).toBeNull();
});
