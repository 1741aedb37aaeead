import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { HiddenBehindSheets } from '../../components/ScreenReaderCover';
import AuthStack from '../../screens/auth/AuthStack';
import PaymentResultScreen from '../../screens/checkout/PaymentResultScreen';
import FreeCreditScreen from '../../screens/moneyTransfer/FreeCreditScreen';
import InviteFriendsScreen from '../../screens/profile/InviteFriendsScreen';
import { checkForUser } from '../../store/auth/actions';
import { userDataSelector } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import MainTabs from '../tabs/MainTabs';
import { linking } from './linking';
import { useSessionKey } from './useSessionKey';
import { isReadyRef, navigationRef } from '../../navigation/navigationRefs';
import { navigationTheme } from './navigationTheme';
import type { RootStackParamList } from '../../navigation/types';
import { pageTitle } from '../../navigation/pageTitle';

const Stack = createStackNavigator<RootStackParamList>();

export default function RootNavigator() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(userDataSelector);
  const sessionKey = useSessionKey(user?.id ?? null);

  useEffect(() => {
    dispatch(checkForUser());
    return () => {
      isReadyRef.current = false;
    };
  }, [dispatch]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      // the browser tab names the app, then the screen when it has a title of its own
      documentTitle={{ formatter: (options) => pageTitle(options?.title) }}
      onReady={() => {
        isReadyRef.current = true;
      }}
    >
      <BottomSheetModalProvider>
        <HiddenBehindSheets style={styles.screens}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {user ? (
              <>
                <Stack.Screen name="Tabs" component={MainTabs} options={{ animation: 'none' }} />
                <Stack.Screen name="Transfer Add Friend" component={InviteFriendsScreen} />
              </>
            ) : (
              <Stack.Screen
                name="Auth"
                component={AuthStack}
                options={{ animation: 'none', animationTypeForReplace: 'pop' }}
              />
            )}
            {/* open signed in or not; a screen of an ended session never stays to ask the backend */}
            <Stack.Group navigationKey={sessionKey}>
              <Stack.Screen name="SuccessPig" component={FreeCreditScreen} />
              <Stack.Screen name="PaymentDone" component={PaymentResultScreen} />
            </Stack.Group>
          </Stack.Navigator>
        </HiddenBehindSheets>
      </BottomSheetModalProvider>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ screens: { flex: 1 } });
