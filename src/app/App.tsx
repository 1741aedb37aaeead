import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ScreenReaderCoverProvider } from '../components/ScreenReaderCover';
import { colors } from '../components/theme/colors';
import CheckoutSheet from '../screens/checkout/CheckoutSheet';
import DebugOverlay from './overlays/DebugOverlay';
import { useLastNotificationHandler } from '../services/useLastNotificationHandler';
import { store } from './appStore';
import './navigation/coveredScreensInert';
import './navigation/hideInactiveScreens';
import RootNavigator from './navigation/RootNavigator';
import ErrorAlert from './overlays/ErrorAlert';
import GlobalLoader from './overlays/GlobalLoader';
import PaymentLoader from './overlays/PaymentLoader';
import StartupOverlay from './overlays/StartupOverlay';
import UpdatePrompt from './overlays/UpdatePrompt';

export default function App() {
  const [fontsLoaded] = useFonts({
    Roboto_300Light,
    Roboto_400Regular,
    Roboto_500Medium,
    Roboto_700Bold,
  });
  useLastNotificationHandler();

  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <ScreenReaderCoverProvider>
            {fontsLoaded ? (
              <>
                <StatusBar style="dark" />
                <RootNavigator />
                <GlobalLoader />
                <PaymentLoader />
                <CheckoutSheet />
                <ErrorAlert />
                <UpdatePrompt />
                <StartupOverlay />
                <DebugOverlay />
              </>
            ) : null}
          </ScreenReaderCoverProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.gray3 } });
