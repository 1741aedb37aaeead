import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEBUG_MODE_KEY, readDebugLog } from '../services/debugLog';
import { NAVIGATION_RETRY_MS, navigate, navigateAuthorized, returnTo } from './navigate';
import { isReadyRef, navigationRef, tabNavigationRef } from './navigationRefs';

const Stack = createStackNavigator();
function screenOf(label: string) {
  return function LabelScreen() {
    return <Text>{label}</Text>;
  };
}

function TestNavigator() {
  return (
    <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Auth" component={screenOf('auth screen')} />
        <Stack.Screen name="PaymentDone" component={screenOf('result screen')} />
        <Stack.Screen name="Transfer Add Friend" component={screenOf('invite screen')} />
        <Stack.Screen name="Tabs" component={screenOf('tabs screen')} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  isReadyRef.current = null;
  tabNavigationRef.current = null;
  await AsyncStorage.clear();
  await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
});
afterEach(() => jest.useRealTimers());

async function titles() {
  jest.useRealTimers();
  const log = await readDebugLog();
  jest.useFakeTimers();
  return log;
}

describe('navigate', () => {
  it('retries every second until the container is ready, logging each attempt', async () => {
    navigate('PaymentDone', { origin: 'topup', transactionId: '12' });
    act(() => jest.advanceTimersByTime(NAVIGATION_RETRY_MS * 2));
    render(<TestNavigator />);
    expect(screen.getByText('auth screen')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(NAVIGATION_RETRY_MS));
    expect(await screen.findByText('result screen')).toBeTruthy();

    const entries = (await titles()).filter((e) => e.title === 'NAVIGATE');
    expect(entries).toHaveLength(4);
    expect(entries[0].data).toEqual({
      name: 'PaymentDone',
      screens: [],
      readyRef: false,
      navRef: false,
    });
    expect(entries[3].data).toMatchObject({ readyRef: true, navRef: true });
  });

  it('logs the screens it leads to, never their params', async () => {
    isReadyRef.current = true;
    render(<TestNavigator />);
    act(() =>
      navigate('Tabs' as 'Auth', {
        screen: 'Recents',
        params: {
          screen: 'Recent Money Transfer',
          params: { transferData: { receiverFirstName: 'Tatenda', msisdn: '+263771234567' } },
        },
      }),
    );
    expect(screen.getByText('tabs screen')).toBeTruthy();
    const [entry] = (await titles()).filter((e) => e.title === 'NAVIGATE');
    expect(entry.data).toEqual({
      name: 'Tabs',
      screens: ['Recents', 'Recent Money Transfer'],
      readyRef: true,
      navRef: true,
    });
    expect(JSON.stringify(await titles())).not.toMatch(/Tatenda|263771234567/);
  });
});

describe('navigateAuthorized', () => {
  it('waits for the tabs to be shown before it navigates', async () => {
    render(<TestNavigator />);
    navigateAuthorized('Transfer Add Friend');
    await act(async () => jest.advanceTimersByTime(NAVIGATION_RETRY_MS * 3));
    expect(screen.queryByText('invite screen')).toBeNull();

    tabNavigationRef.current = true;
    await act(async () => jest.advanceTimersByTime(NAVIGATION_RETRY_MS));
    expect(await screen.findByText('invite screen')).toBeTruthy();
    const tabRefs = (await titles())
      .filter((e) => e.title === 'NAVIGATE_AUTHORIZED')
      .map((e) => (e.data as { tabRef: unknown }).tabRef);
    expect(tabRefs).toEqual([null, null, null, null, true]);
  });
});

describe('returnTo', () => {
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  it('goes back to a route already in the stack, leaving no copy and nothing above it', async () => {
    isReadyRef.current = true;
    render(<TestNavigator />);
    act(() => navigate('PaymentDone', { origin: 'topup', transactionId: '12' }));
    act(() => navigate('Transfer Add Friend'));
    expect(routeNames()).toEqual(['Auth', 'PaymentDone', 'Transfer Add Friend']);

    act(() => returnTo('Auth'));
    expect(routeNames()).toEqual(['Auth']);
    expect(screen.getByText('auth screen')).toBeTruthy();
  });

  it('goes back to the first screen of a nested stack instead of pushing it again', () => {
    const Inner = createStackNavigator();
    function InnerStack() {
      return (
        <Inner.Navigator screenOptions={{ headerShown: false }}>
          <Inner.Screen name="Electricity" component={screenOf('meter screen')} />
          <Inner.Screen name="Electricity Summary" component={screenOf('summary screen')} />
        </Inner.Navigator>
      );
    }
    isReadyRef.current = true;
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={InnerStack} />
          <Stack.Screen name="PaymentDone" component={screenOf('result screen')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => navigate('Tabs', { screen: 'Electricity Summary' }));
    act(() => navigate('PaymentDone', { origin: 'electricity', transactionId: '3' }));

    act(() => returnTo('Tabs', { screen: 'Electricity' }));
    const root = navigationRef.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual(['Tabs']);
    const inner = root?.routes[0].state;
    expect(inner?.routes.map((route) => route.name)).toEqual(['Electricity']);
    expect(screen.getByText('meter screen')).toBeTruthy();
  });

  it('opens a route that is not in the stack yet', () => {
    isReadyRef.current = true;
    render(<TestNavigator />);
    act(() => returnTo('Transfer Add Friend'));
    expect(routeNames()).toEqual(['Auth', 'Transfer Add Friend']);
  });
});
