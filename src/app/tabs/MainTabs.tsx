import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';

import { ElectricityIcon } from '../../components/icons/ElectricityIcon';
import { MoneyIcon } from '../../components/icons/MoneyIcon';
import { ProfileTabIcon } from '../../components/icons/ProfileTabIcon';
import { RecentsIcon } from '../../components/icons/RecentsIcon';
import { TopUpIcon } from '../../components/icons/TopUpIcon';
import { CardLayout } from '../../components/layout/CardLayout';
import ElectricityStack from '../../screens/electricity/ElectricityStack';
import MoneyTransferStack from '../../screens/moneyTransfer/MoneyTransferStack';
import ProfileStack from '../../screens/profile/ProfileStack';
import RecentsStack from '../../screens/recents/RecentsStack';
import TopUpStack from '../../screens/topUp/TopUpStack';
import { tabNavigationRef } from '../../navigation/navigationRefs';
import type { MainTabParamList } from '../../navigation/types';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator<MainTabParamList>();

export default function MainTabs() {
  useEffect(() => {
    tabNavigationRef.current = true;
    return () => {
      tabNavigationRef.current = false;
    };
  }, []);

  return (
    <CardLayout>
      <Tab.Navigator
        initialRouteName="Money"
        tabBar={(props) => <TabBar {...props} />}
        // every tab's first screen is built, and starts loading, at once
        screenOptions={{ headerShown: false, lazy: false }}
      >
        <Tab.Screen
          name="Money"
          component={MoneyTransferStack}
          options={{ tabBarLabel: 'Money', tabBarIcon: ({ color }) => <MoneyIcon color={color} /> }}
        />
        <Tab.Screen
          name="Topup"
          component={TopUpStack}
          options={{
            tabBarLabel: 'Top Up',
            tabBarIcon: ({ color }) => <TopUpIcon color={color} />,
          }}
        />
        <Tab.Screen
          name="Electricity"
          component={ElectricityStack}
          options={{
            tabBarLabel: 'Electricity',
            tabBarIcon: ({ color }) => <ElectricityIcon color={color} />,
          }}
        />
        <Tab.Screen
          name="Recents"
          component={RecentsStack}
          options={{
            tabBarLabel: 'Recents',
            tabBarIcon: ({ color }) => <RecentsIcon color={color} />,
          }}
        />
        <Tab.Screen
          name="Profile"
          component={ProfileStack}
          options={{
            tabBarLabel: 'Profile',
            tabBarIcon: ({ color }) => <ProfileTabIcon color={color} />,
          }}
        />
      </Tab.Navigator>
    </CardLayout>
  );
}
