import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { TopUpStackParamList } from '../../navigation/types';
import { getHeaderStyles } from '../../components/getHeaderStyles';
import SendTopUpScreen from './SendTopUpScreen';
import TopUpOptionsScreen from './TopUpOptionsScreen';
import TopUpSummaryScreen from './TopUpSummaryScreen';

const Stack = createStackNavigator<TopUpStackParamList>();

/** The screen of the "Topup" tab: number, then operator and product, then summary. */
export default function TopUpStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={getHeaderStyles}>
      <Stack.Screen name="Top Up" component={SendTopUpScreen} options={{ title: t('Top Up') }} />
      <Stack.Screen
        name="Top Up Options"
        component={TopUpOptionsScreen}
        options={{ title: t('Top Up Options') }}
      />
      <Stack.Screen
        name="Top Up Summary"
        component={TopUpSummaryScreen}
        options={{ title: t('Top Up Summary') }}
      />
    </Stack.Navigator>
  );
}
