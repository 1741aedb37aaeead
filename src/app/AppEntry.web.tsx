import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadFailed } from '../components/LoadFailed';
import { colors } from '../components/theme/colors';
import '../i18n/i18n';
import { restoreLanguage } from '../i18n/language';
import { forgetFirstPress, recordFirstPress, type FirstPress } from '../navigation/firstPress';
import { useOnReconnect } from '../services/useIsOffline';
import type { AppProps } from './App';
import { FIRST_FACES } from './appFonts';
import { firstScreenFor } from './firstScreen';
import { startMetrics } from './startMetrics';
import { FirstWelcome } from './FirstWelcome';
import { usePressInProgress } from './pressInProgress';
import { noteFocus, restoreFocus, type Focus } from './carriedFocus';
import OfflineBanner from './overlays/OfflineBanner';

// The browser draws the first screen from a small script; the navigator, the store and its
// workers come in a second one, asked for at once, which then takes over in one frame.
const loadApp = () => import('./App');
let arrival = loadApp();

// the stored language is read before the first frame, so "Welcome" is drawn in it
void restoreLanguage();

const FIRST = firstScreenFor(window.location.pathname, () => window.localStorage);

type Loaded = { App: ComponentType<AppProps> } | 'failed' | null;

/** The first screen until the app's script is there, then the app. */
export default function AppEntry() {
  const [fontsLoaded] = useFonts(FIRST_FACES);
  const [loaded, setLoaded] = useState<Loaded>(null);
  const [attempt, setAttempt] = useState(0);
  const [pressed, setPressed] = useState<FirstPress | null>(null);
  // set once the app has taken over, with the control that had the focus then
  const [handedOver, setHandedOver] = useState<{ focus: Focus | null } | null>(null);
  const pressing = usePressInProgress();
  // "Welcome" from this script is on the screen: an app that arrives sooner (a fast connection)
  // would otherwise be drawn first, and the first paint would wait for its much longer frame
  const [firstDrawn, setFirstDrawn] = useState(false);
  const drawing = fontsLoaded && FIRST === 'welcome';
  useEffect(() => {
    if (!drawing) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setFirstDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawing]);

  useEffect(() => {
    let current = true;
    arrival.then(
      (module) => {
        if (current) setLoaded({ App: module.default });
      },
      () => current && setLoaded('failed'),
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  const retry = () => {
    // a failed import stays failed: ask the browser for the script again
    arrival = loadApp();
    setLoaded(null);
    setAttempt((count) => count + 1);
  };
  useOnReconnect(() => {
    if (loaded === 'failed') retry();
  });
  // A press under way on the first screen ends there first: replaced under it, it would be lost.
  const appArrived = loaded !== null && loaded !== 'failed';
  if (appArrived && !handedOver && !pressing && (firstDrawn || FIRST !== 'welcome')) {
    setHandedOver({ focus: noteFocus() });
  }
  useEffect(() => {
    if (!handedOver) return;
    // The app's first screen is drawn by now (its effects ran before this one) and has taken the
    // press meant for it; one it left would act on a much later "Welcome".
    forgetFirstPress();
    restoreFocus(handedOver.focus);
  }, [handedOver]);

  if (handedOver && loaded && loaded !== 'failed') {
    return <loaded.App coverWhileStarting={FIRST !== 'welcome'} />;
  }
  const press = (choice: FirstPress) => {
    recordFirstPress(choice);
    setPressed(choice);
  };
  let screen = null;
  if (loaded === 'failed' && (pressed || FIRST !== 'welcome')) {
    screen = <LoadFailed title="Could not load this screen" onRetry={retry} />;
  } else if (FIRST === 'welcome') {
    screen = <FirstWelcome onPress={press} waitingFor={pressed} />;
  }
  return (
    <SafeAreaProvider initialMetrics={startMetrics} style={styles.root}>
      {fontsLoaded ? (
        <>
          {screen}
          <OfflineBanner />
        </>
      ) : null}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.gray3 } });
