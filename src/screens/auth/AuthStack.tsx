import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import type { AuthStackParamList } from '../../navigation/types';
import { getHeaderStyles } from '../../components/getHeaderStyles';
import { LanguagePicker } from '../../i18n/LanguagePicker';
import { deferredScreen } from '../../navigation/deferredScreen';
import type { DeferredParts } from '../DeferredParts.types';
import { passwordResetParts, type PasswordResetParts } from './authPartsSets';
import LoginScreen from './LoginScreen';
import WelcomeScreen from './WelcomeScreen';

const Stack = createStackNavigator<AuthStackParamList>();

// "Welcome" is drawn at start, and the sign-in screen (a few KB) comes with it: a visitor's most
// common next screen waits for no fetch of its own. The forms behind them are fetched when first
// opened, the password reset form on its own.
const SignUpScreen = deferredScreen((parts: DeferredParts) => parts.SignUpScreen);
const ForgotPasswordScreen = deferredScreen(
  (parts: PasswordResetParts) => parts.ForgotPasswordScreen,
  undefined,
  passwordResetParts,
);
const ForgotPasswordSuccessScreen = deferredScreen(
  (parts: DeferredParts) => parts.ForgotPasswordSuccessScreen,
);
const SignUpSuccessScreen = deferredScreen((parts: DeferredParts) => parts.SignUpSuccessScreen);

const renderLanguagePicker = () => <LanguagePicker />;
const noBackArrow = () => null;
const confirmation = { title: '', headerLeft: noBackArrow, gestureEnabled: false };

/** What a visitor sees before signing in. */
export default function AuthStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={getHeaderStyles}>
      <Stack.Screen
        name="Welcome"
        component={WelcomeScreen}
        options={{ title: '', headerRight: renderLanguagePicker }}
      />
      <Stack.Screen name="Login" component={LoginScreen} options={{ title: t('Login') }} />
      <Stack.Screen name="Sign Up" component={SignUpScreen} options={{ title: t('Sign Up') }} />
      <Stack.Screen
        name="Forgot Password"
        component={ForgotPasswordScreen}
        options={{ title: t('Forgot Password') }}
      />
      <Stack.Screen
        name="Forgot Password Success"
        component={ForgotPasswordSuccessScreen}
        options={confirmation}
      />
      <Stack.Screen name="Sign Up Success" component={SignUpSuccessScreen} options={confirmation} />
    </Stack.Navigator>
  );
}
