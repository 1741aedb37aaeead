import '../i18n/i18n';

import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../store/store';

// The workers of a test's store end with the test: none of their timers (the recents reload
// every 30 s after a sign-in) may keep the test's process alive once its files are done.
const running: { cancel(): void }[] = [];
afterEach(() => running.splice(0).forEach((task) => task.cancel()));

/** A store with its workers running until the end of the current test. */
export function storeForTest(): ReturnType<typeof createAppStore> {
  const created = createAppStore();
  running.push(created.task);
  return created;
}

type Options = {
  /** wrap in a navigation container (screens and navigators need one) */
  navigation?: boolean;
  store?: ReturnType<typeof createAppStore>['store'];
};

/** Renders with a fresh store of its own (workers running for the test) and, if asked, navigation. */
export function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const store = options.store ?? storeForTest().store;
  const tree = options.navigation ? <NavigationContainer>{ui}</NavigationContainer> : ui;
  return { store, ...render(<Provider store={store}>{tree}</Provider>) };
}
