import { createStackNavigator } from '@react-navigation/stack';

import type { TopUpStackParamList } from '../../app/navigation/types';
import { getHeaderStyles } from '../../components/getHeaderStyles';
import SendTopUpScreen from './SendTopUpScreen';
import TopUpOptionsScreen from './TopUpOptionsScreen';
import TopUpSummaryScreen from './TopUpSummaryScreen';

const Stack = createStackNavigator<TopUpStackParamList>();

export default function TopUpStack() {
  return (
    <Stack.Navigator screenOptions={getHeaderStyles}>
      <Stack.Screen name="Top Up" component={SendTopUpScreen} />
      <Stack.Screen name="Top Up Options" component={TopUpOptionsScreen} />
      <Stack.Screen name="Top Up Summary" component={TopUpSummaryScreen} />
    </Stack.Navigator>
  );
}
