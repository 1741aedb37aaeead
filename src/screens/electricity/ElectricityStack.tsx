import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { ElectricityStackParamList } from '../../navigation/types';
import { getHeaderStyles } from '../../components/getHeaderStyles';
import ElectricityOptionsScreen from './ElectricityOptionsScreen';
import ElectricityScreen from './ElectricityScreen';
import ElectricitySummaryScreen from './ElectricitySummaryScreen';

const Stack = createStackNavigator<ElectricityStackParamList>();

/** The screen of the "Electricity" tab: meter and phone, then currency and amount, then summary. */
export default function ElectricityStack() {
  const { t } = useTranslation();
  const title = t('Electricity');
  return (
    <Stack.Navigator screenOptions={getHeaderStyles}>
      <Stack.Screen name="Electricity" component={ElectricityScreen} options={{ title }} />
      <Stack.Screen
        name="Electricity Options"
        component={ElectricityOptionsScreen}
        options={{ title }}
      />
      <Stack.Screen
        name="Electricity Summary"
        component={ElectricitySummaryScreen}
        options={{ title }}
      />
    </Stack.Navigator>
  );
}
