import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ScreenReaderCoverProvider } from '../components/ScreenReaderCover';
import { colors } from '../components/theme/colors';
import { deferredScreen } from '../navigation/deferredScreen';
import type { DeferredParts } from '../screens/DeferredParts.types';
import { userDataSelector } from '../store/auth/selectors';
import { useAppSelector } from '../store/hooks';
import DebugOverlay from './overlays/DebugOverlay';
import { useLastNotificationHandler } from '../services/useLastNotificationHandler';
import { FIRST_FACES, LATER_FACES } from './appFonts';
import { store } from './appStore';
import { startMetrics } from './startMetrics';
import { GestureRoot } from './GestureRoot';
import './focusFirstError';
import './focusRing';
import './navigation/coveredScreensInert';
import './navigation/hideInactiveScreens';
import RootNavigator from './navigation/RootNavigator';
import ErrorAlert from './overlays/ErrorAlert';
import GlobalLoader from './overlays/GlobalLoader';
import OfflineBanner from './overlays/OfflineBanner';
import PaymentLoader from './overlays/PaymentLoader';
import StartupOverlay from './overlays/StartupOverlay';
import UpdatePrompt from './overlays/UpdatePrompt';

// Only a signed-in customer pays: the checkout, its card form and web views come with the tabs.
const CheckoutSheet = deferredScreen((parts: DeferredParts) => parts.CheckoutSheet, null);

function SignedInCheckout() {
  const user = useAppSelector(userDataSelector);
  return user ? <CheckoutSheet /> : null;
}

export type AppProps = {
  /** false when "Welcome" is already on the screen: the start-up stage then draws no cover */
  coverWhileStarting?: boolean;
};

export default function App({ coverWhileStarting = true }: AppProps) {
  const [fontsLoaded] = useFonts(FIRST_FACES);
  useFonts(LATER_FACES);
  useLastNotificationHandler();

  return (
    <Provider store={store}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider initialMetrics={startMetrics}>
          <ScreenReaderCoverProvider>
            {fontsLoaded ? (
              <>
                <StatusBar style="dark" />
                <RootNavigator />
                <GlobalLoader />
                <PaymentLoader />
                <SignedInCheckout />
                <ErrorAlert />
                <UpdatePrompt />
                <StartupOverlay cover={coverWhileStarting} />
                <DebugOverlay />
                <OfflineBanner />
              </>
            ) : null}
          </ScreenReaderCoverProvider>
        </SafeAreaProvider>
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.gray3 } });
