import '../i18n/i18n';

import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import RootNavigator from '../app/navigation/RootNavigator';
import type { AppStore } from '../store/store';

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app's own root navigator over the given store: session check, tabs and all. */
export function renderApp(store: AppStore, beside?: ReactNode) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE}>
        <RootNavigator />
        {beside}
      </SafeAreaProvider>
    </Provider>,
  );
}
