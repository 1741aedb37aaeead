import '../i18n/i18n';

import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/store';

type Options = {
  /** wrap in a navigation container (screens and navigators need one) */
  navigation?: boolean;
  store?: ReturnType<typeof createAppStore>['store'];
};

/** Renders with a fresh store of its own (workers running) and, if asked, navigation. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const store = options.store ?? createAppStore().store;
  const tree = options.navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  return { store, ...render(<Provider store={store}>{tree}</Provider>) };
}
