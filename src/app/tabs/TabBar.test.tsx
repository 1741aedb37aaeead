import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import i18n from '../../i18n/i18n';
import fr from '../../i18n/fr';
import { TabBar } from './TabBar';

type Inner = { List: undefined; Detail: undefined };
const InnerStack = createStackNavigator<Inner>();

function List({ navigation }: StackScreenProps<Inner, 'List'>) {
  // not the platform Button: Android writes its title in capitals
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Detail')}>
      <Text>open detail</Text>
    </Pressable>
  );
}
const Detail = () => <Text>detail screen</Text>;
const RecentsStack = () => (
  <InnerStack.Navigator>
    <InnerStack.Screen name="List" component={List} />
    <InnerStack.Screen name="Detail" component={Detail} />
  </InnerStack.Navigator>
);
const MoneyScreen = () => <Text>money screen</Text>;
const ElectricityScreen = () => <Text>electricity screen</Text>;

const Tab = createBottomTabNavigator();

function renderTabs(blockElectricity = false) {
  return render(
    <NavigationContainer>
      <Tab.Navigator
        tabBar={(props) => <TabBar {...props} />}
        screenOptions={{ headerShown: false }}
      >
        <Tab.Screen name="Money" component={MoneyScreen} options={{ tabBarLabel: 'Money' }} />
        <Tab.Screen
          name="Electricity"
          component={ElectricityScreen}
          options={{ tabBarLabel: 'Electricity' }}
          listeners={{ tabPress: (event) => blockElectricity && event.preventDefault() }}
        />
        <Tab.Screen name="Recents" component={RecentsStack} options={{ tabBarLabel: 'Recents' }} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
const isSelected = (name: string) => tab(name).props.accessibilityState?.selected;

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('the tab bar', () => {
  it('switches to a tapped tab and marks it', () => {
    renderTabs();
    expect(isSelected('Money')).toBe(true);
    fireEvent.press(tab('Electricity'));
    expect(isSelected('Electricity')).toBe(true);
    expect(isSelected('Money')).toBe(false);
    expect(screen.getByText('electricity screen')).toBeTruthy();
  });

  it('stays put when a screen cancels the tab press', () => {
    renderTabs(true);
    fireEvent.press(tab('Electricity'));
    expect(isSelected('Money')).toBe(true);
  });

  it("keeps a tab's inner screen open when the tab is tapped again or revisited", () => {
    renderTabs();
    fireEvent.press(tab('Recents'));
    fireEvent.press(screen.getByText('open detail'));
    expect(screen.getByText('detail screen')).toBeTruthy();
    fireEvent.press(tab('Recents'));
    expect(screen.getByText('detail screen')).toBeTruthy();
    fireEvent.press(tab('Money'));
    fireEvent.press(tab('Recents'));
    expect(screen.getByText('detail screen')).toBeTruthy();
  });

  it('translates the labels', async () => {
    renderTabs();
    await act(() => i18n.changeLanguage('fr'));
    expect(tab(fr.Money)).toBeTruthy();
    expect(tab(fr.Recents)).toBeTruthy();
    expect(tab('Électricité')).toBeTruthy();
  });
});
