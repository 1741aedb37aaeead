import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { getHeaderStyles } from '../../components/getHeaderStyles';
import type { RecentsStackParamList } from '../../navigation/types';
import RecentElectricityScreen from './RecentElectricityScreen';
import RecentMoneyTransferScreen from './RecentMoneyTransferScreen';
import RecentScreen from './RecentScreen';
import RecentTopUpScreen from './RecentTopUpScreen';

const Stack = createStackNavigator<RecentsStackParamList>();

/** The screen of the "Recents" tab: the three histories, then one order in detail. */
export default function RecentsStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={getHeaderStyles}>
      <Stack.Screen name="Recent" component={RecentScreen} options={{ title: t('Recent') }} />
      <Stack.Screen
        name="Recent Top-up"
        component={RecentTopUpScreen}
        options={{ title: t('Recent Top-up') }}
      />
      <Stack.Screen
        name="Recent Money Transfer"
        component={RecentMoneyTransferScreen}
        options={{ title: t('Recent Money Transfer') }}
      />
      <Stack.Screen
        name="Recent Electricity"
        component={RecentElectricityScreen}
        options={{ title: t('Recent Electricity') }}
      />
    </Stack.Navigator>
  );
}
