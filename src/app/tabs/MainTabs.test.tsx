import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { User } from '../../api/types';
import { navigationRef, tabNavigationRef } from '../../navigation/navigationRefs';
import { setUser } from '../../store/auth/actions';
import { recordApiRequests } from '../../test/recordingServer';
import { renderWithProviders, storeForTest } from '../../test/renderWithProviders';
import { waitForState } from '../../test/waitForState';
import MainTabs from './MainTabs';

// The address book is the phone's; the top-up tab only needs it to exist.
jest.mock('expo-contacts', () => ({
  ContactField: { GIVEN_NAME: 'givenName', FAMILY_NAME: 'familyName', PHONES: 'phones' },
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  Contact: { getAllDetails: jest.fn(async () => []) },
}));

// empty lists where the screens ask for lists, and nothing of use for the rest
const server = recordApiRequests((request) => ({
  body: /^\/api\/(countries|users\/7\/(moneyTransfers|electricity))\b/.test(request.url) ? [] : {},
}));

const Root = createStackNavigator();

function renderTabs() {
  const { store } = storeForTest();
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

/**
 * Every tab is built at once and starts loading what its first screen shows: resolves once the
 * top-up countries, the transfer's reference data and the recents' histories (the electricity
 * history comes last) have been answered and drawn.
 */
async function tabsLoaded(store: ReturnType<typeof renderTabs>['store']) {
  await waitForState(
    store,
    (s) => s.topUp.selectedCountry === undefined && !s.moneyTransfer.ratesLoading,
  );
  await act(() => server.answered((r) => r.url.startsWith('/api/users/7/electricity')));
}

const tabState = () => navigationRef.getRootState()?.routes[0].state;

describe('the main tabs', () => {
  it('opens on Money, with the five tabs under the names links and workers navigate to', async () => {
    await tabsLoaded(renderTabs().store);
    expect(tabState()?.routeNames).toEqual(['Money', 'Topup', 'Electricity', 'Recents', 'Profile']);
    expect(tabState()?.index).toBe(0);
    for (const label of ['Money', 'Top Up', 'Electricity', 'Recents', 'Profile']) {
      expect(screen.getByRole('tab', { name: label })).toBeTruthy();
    }
  });

  it('builds every tab at once, so the top-up tab starts loading before it is visited', async () => {
    await tabsLoaded(renderTabs().store);
    // the profile's menu and the top-up country load exist without a visit to either tab
    expect(screen.getByText('Logout', { includeHiddenElements: true })).toBeTruthy();
    expect(server.requests.map((r) => r.url.split('?')[0])).toContain('/api/countries');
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
