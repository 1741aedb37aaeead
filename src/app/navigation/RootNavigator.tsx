import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { registerDeferredParts } from '../../navigation/deferredParts';
import { deferredScreen } from '../../navigation/deferredScreen';
import { HiddenBehindSheets } from '../../components/ScreenReaderCover';
import AuthStack from '../../screens/auth/AuthStack';
import { checkForUser } from '../../store/auth/actions';
import { userDataSelector } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { focusNewScreenTitle, noteFirstScreen } from './focusOnScreenChange';
import { linking } from './linking';
import { useSessionKey } from './useSessionKey';
import { isReadyRef, navigationRef } from '../../navigation/navigationRefs';
import { navigationTheme } from './navigationTheme';
import type { RootStackParamList } from '../../navigation/types';
import { pageTitle } from '../../navigation/pageTitle';
import type { DeferredAppParts } from '../DeferredAppParts.types';
import { deferredPartsSource } from '../deferredPartsSource';
import { SheetLayer } from './SheetLayer';

// Only the sign-in stack's first screen comes with the script that starts the app; the overlays
// above the navigator take their deferred pieces from the same registration.
registerDeferredParts(deferredPartsSource);

const MainTabs = deferredScreen((parts: DeferredAppParts) => parts.MainTabs);
const InviteFriendsScreen = deferredScreen((parts: DeferredAppParts) => parts.InviteFriendsScreen);
const FreeCreditScreen = deferredScreen((parts: DeferredAppParts) => parts.FreeCreditScreen);
const PaymentResultScreen = deferredScreen((parts: DeferredAppParts) => parts.PaymentResultScreen);
const ReceiptScreen = deferredScreen((parts: DeferredAppParts) => parts.ReceiptScreen);

const Stack = createStackNavigator<RootStackParamList>();

// In a browser a stack whose headers are drawn per screen lets its card grow past the window for
// the page itself to scroll, but the page never scrolls (the app fills the window): a tall screen
// was cut off, its buttons and the tab bar out of reach. A floating header mode (none is shown)
// keeps every card the window's height, so each screen's own scroll view scrolls.
const ROOT_SCREEN_OPTIONS = { headerShown: false, headerMode: 'float' } as const;

export default function RootNavigator() {
  const { t } = useTranslation();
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
        noteFirstScreen(navigationRef.getRootState());
      }}
      onStateChange={focusNewScreenTitle}
    >
      <SheetLayer>
        <HiddenBehindSheets style={styles.screens}>
          <Stack.Navigator screenOptions={ROOT_SCREEN_OPTIONS}>
            {user ? (
              <>
                <Stack.Screen name="Tabs" component={MainTabs} options={{ animation: 'none' }} />
                {/* no header shows; the titles name the browser's tab and the screen for assistive technology */}
                <Stack.Screen
                  name="Transfer Add Friend"
                  component={InviteFriendsScreen}
                  options={{ title: t('Invite friends') }}
                />
                <Stack.Screen
                  name="Receipt"
                  component={ReceiptScreen}
                  options={{ title: t('Receipt') }}
                />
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
              <Stack.Screen
                name="SuccessPig"
                component={FreeCreditScreen}
                options={{ title: t('Congratulations') }}
              />
              <Stack.Screen
                name="PaymentDone"
                component={PaymentResultScreen}
                options={{ title: t('Payment result') }}
              />
            </Stack.Group>
          </Stack.Navigator>
        </HiddenBehindSheets>
      </SheetLayer>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ screens: { flex: 1 } });
