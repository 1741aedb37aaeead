import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { getHeaderStyles } from '../../components/getHeaderStyles';
import type { MoneyTransferStackParamList } from '../../navigation/types';
import ChooseRecipientScreen from './ChooseRecipientScreen';
import FreeCreditScreen from './FreeCreditScreen';
import MoneyTransferScreen from './MoneyTransferScreen';
import TransferSummaryScreen from './TransferSummaryScreen';

const Stack = createStackNavigator<MoneyTransferStackParamList>();

const noBackArrow = () => null;

/** The "Money" tab: amount and method, recipient, summary; the free-credit screen after. */
export default function MoneyTransferStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={getHeaderStyles}>
      <Stack.Screen
        name="Money Transfer"
        component={MoneyTransferScreen}
        options={{ title: t('Money Transfer') }}
      />
      <Stack.Screen
        name="Choose Recipient"
        component={ChooseRecipientScreen}
        options={{ title: t('Choose Recipient') }}
      />
      <Stack.Screen
        name="Transfer Summary"
        component={TransferSummaryScreen}
        options={{ title: t('Transfer Summary') }}
      />
      <Stack.Screen
        name="Transfer Piggy Bank"
        component={FreeCreditScreen}
        options={{ title: '', headerLeft: noBackArrow, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
