import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { ProfileStackParamList } from '../../navigation/types';
import { getHeaderStyles } from '../../components/getHeaderStyles';
import { LanguagePicker } from '../../i18n/LanguagePicker';
import ChangePasswordScreen from './ChangePasswordScreen';
import ChangePasswordSuccessScreen from './ChangePasswordSuccessScreen';
import DeleteAccountScreen from './DeleteAccountScreen';
import LegalTextScreen from './LegalTextScreen';
import ProfileDetailsScreen from './ProfileDetailsScreen';
import ProfileScreen from './ProfileScreen';

const Stack = createStackNavigator<ProfileStackParamList>();

const renderLanguagePicker = () => <LanguagePicker />;
const noBackArrow = () => null;

export default function ProfileStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={getHeaderStyles}>
      <Stack.Screen
        name="Profile"
        component={ProfileScreen}
        options={{ title: t('Profile'), headerRight: renderLanguagePicker }}
      />
      <Stack.Screen
        name="Profile & Billing Info"
        component={ProfileDetailsScreen}
        options={{ title: t('Profile & Billing Info') }}
      />
      <Stack.Screen
        name="Change Password"
        component={ChangePasswordScreen}
        options={{ title: t('Change Password') }}
      />
      <Stack.Screen
        name="Change Password Success"
        component={ChangePasswordSuccessScreen}
        options={{ title: '', headerLeft: noBackArrow, gestureEnabled: false }}
      />
      <Stack.Screen
        name="Privacy Policy"
        component={LegalTextScreen}
        options={{ title: t('Privacy Policy') }}
      />
      <Stack.Screen
        name="Terms & Conditions"
        component={LegalTextScreen}
        options={{ title: t('Terms & Conditions') }}
      />
      <Stack.Screen
        name="Delete Account"
        component={DeleteAccountScreen}
        options={{ title: t('Delete account') }}
      />
    </Stack.Navigator>
  );
}
