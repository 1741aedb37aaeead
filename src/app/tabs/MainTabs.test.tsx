import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { User } from '../../api/types';
import { navigationRef, tabNavigationRef } from '../../navigation/navigationRefs';
import { setUser } from '../../store/auth/actions';
import { createAppStore } from '../../store/store';
import { recordApiRequests } from '../../test/recordingServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import MainTabs from './MainTabs';

// The address book is the phone's; the top-up tab only needs it to exist.
jest.mock('expo-contacts', () => ({
  ContactField: { GIVEN_NAME: 'givenName', FAMILY_NAME: 'familyName', PHONES: 'phones' },
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  Contact: { getAllDetails: jest.fn(async () => []) },
}));

const server = recordApiRequests((request) => ({
  body: request.url.startsWith('/api/countries') ? [] : {},
}));

const Root = createStackNavigator();

function renderTabs() {
  const { store } = createAppStore();
  store.dispatch(setUser({ id: 7, name: 'Ada', surname: 'Okafor', credits: 0 } as User));
  return renderWithProviders(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Tabs" component={MainTabs} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    { store },
  );
}

const tabState = () => navigationRef.getRootState()?.routes[0].state;

describe('the main tabs', () => {
  it('opens on Money, with the five tabs under the names links and workers navigate to', async () => {
    renderTabs();
    await act(async () => undefined);
    expect(tabState()?.routeNames).toEqual(['Money', 'Topup', 'Electricity', 'Recents', 'Profile']);
    expect(tabState()?.index).toBe(0);
    for (const label of ['Money', 'Top Up', 'Electricity', 'Recents', 'Profile']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
  });

  it('builds every tab at once, so the top-up tab starts loading before it is visited', async () => {
    renderTabs();
    await act(async () => undefined);
    // the profile's menu and the top-up country load exist without a visit to either tab
    expect(screen.getByText('Logout', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() =>
      expect(server.requests.map((r) => r.url.split('?')[0])).toContain('/api/countries'),
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(tabState()?.index).toBe(4);
  });

  it('tells the workers while it is shown', async () => {
    const view = renderTabs();
    await act(async () => undefined);
    expect(tabNavigationRef.current).toBe(true);
    view.unmount();
    expect(tabNavigationRef.current).toBe(false);
  });
});
