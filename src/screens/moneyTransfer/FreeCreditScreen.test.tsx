import '../../i18n/i18n';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { User } from '../../api/types';
import { isReadyRef, navigationRef } from '../../navigation/navigationRefs';
import { setUser } from '../../store/auth/actions';
import { createAppStore } from '../../store/store';
import FreeCreditScreen from './FreeCreditScreen';

const Root = createStackNavigator();
const Money = createStackNavigator();

const InviteStandIn = () => <Text>invite screen</Text>;
const SignInStandIn = () => <Text>sign-in screen</Text>;
const AmountStandIn = () => <Text>amount screen</Text>;
function TabsStandIn() {
  return (
    <Money.Navigator screenOptions={{ headerShown: false }}>
      <Money.Screen name="Money" component={MoneyStack} />
    </Money.Navigator>
  );
}
function MoneyStack() {
  return (
    <Money.Navigator screenOptions={{ headerShown: false }}>
      <Money.Screen name="Money Transfer" component={AmountStandIn} />
      <Money.Screen name="Transfer Piggy Bank" component={FreeCreditScreen} />
    </Money.Navigator>
  );
}

function renderScreen(signedIn: boolean) {
  const { store, task } = createAppStore();
  task.cancel();
  if (signedIn) store.dispatch(setUser({ id: 7 } as User));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
        <Root.Navigator initialRouteName="SuccessPig" screenOptions={{ headerShown: false }}>
          <Root.Screen name="SuccessPig" component={FreeCreditScreen} />
          <Root.Screen name="Transfer Add Friend" component={InviteStandIn} />
          <Root.Screen name="Tabs" component={TabsStandIn} />
          <Root.Screen name="Auth" component={SignInStandIn} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('FreeCreditScreen', () => {
  it('congratulates on a credit of 10 GBP for money transfers', async () => {
    renderScreen(true);
    expect(await screen.findByText('Congratulations')).toBeTruthy();
    expect(screen.getByText('You got free credit!')).toBeTruthy();
    expect(screen.getByText('Money Transfer')).toBeTruthy();
    expect(screen.getByText('Credit amount')).toBeTruthy();
    expect(screen.getByText('GBP ')).toBeTruthy();
    expect(screen.getByText('10')).toBeTruthy();
  });

  it.each([
    ['Send a top-up', 'invite screen'],
    ['Close', 'amount screen'],
  ])('"%s" leads to the %s', async (button, target) => {
    renderScreen(true);
    fireEvent.press(await screen.findByText(button));
    expect(await screen.findByText(target)).toBeTruthy();
  });

  it('reached in the Money tab, "Close" goes back to the amount screen instead of another copy', async () => {
    renderScreen(true);
    await screen.findByText('Congratulations');
    act(() =>
      navigationRef.navigate('Tabs', { screen: 'Money', params: { screen: 'Money Transfer' } }),
    );
    await screen.findByText('amount screen');
    act(() =>
      navigationRef.navigate('Tabs', {
        screen: 'Money',
        params: { screen: 'Transfer Piggy Bank' },
      }),
    );
    fireEvent.press(await screen.findByText('Close'));
    expect(await screen.findByText('amount screen')).toBeTruthy();
    type Level = { routes: { name: string; state?: Level }[] };
    const tabs = (navigationRef.getRootState() as unknown as Level).routes.find(
      (route) => route.name === 'Tabs',
    );
    const moneyStack = tabs?.state?.routes[0]?.state;
    expect(moneyStack?.routes?.map((route) => route.name)).toEqual(['Money Transfer']);
  });

  it('sends a visitor who opened its link signed out to sign in', async () => {
    renderScreen(false);
    fireEvent.press(await screen.findByText('Close'));
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
  });
});
