import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';

import { deferredScreen } from '../../navigation/deferredScreen';
import type { DeferredParts } from '../../screens/DeferredParts.types';
import { Wordmark } from '../../components/icons/Wordmark';
import { colors } from '../../components/theme/colors';
import { BodyB2Text, BodyB3Text, H4Text } from '../../components/theme/TextStyles';
import { checkForUser } from '../../store/auth/actions';
import {
  makeSelectAppReady,
  makeSelectAppUpdating,
  makeSelectSessionUnreachable,
} from '../../store/auth/selectors';
import { useOnReconnect } from '../../services/useIsOffline';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

// The animation's player and its drawings are fetched only when the start lasts long enough for
// it to be seen; a quick start shows the cover and the wordmark alone.
const AppAnimation = deferredScreen((parts: DeferredParts) => parts.AppAnimation, null);
const ANIMATION_DELAY_MS = 400;

const selectAppReady = makeSelectAppReady();
const selectAppUpdating = makeSelectAppUpdating();
const selectSessionUnreachable = makeSelectSessionUnreachable();

/**
 * Covers everything until the start-up stage is over. Without `cover` (a visitor's "Welcome" is
 * already drawn) it stays away unless there is something to say.
 */
export default function StartupOverlay({ cover = true }: { cover?: boolean }) {
  const { t } = useTranslation();
  const appReady = useAppSelector(selectAppReady);
  const appUpdating = useAppSelector(selectAppUpdating);
  const unreachable = useAppSelector(selectSessionUnreachable);
  const dispatch = useAppDispatch();
  const [animate, setAnimate] = useState(false);
  useOnReconnect(() => {
    if (unreachable) dispatch(checkForUser());
  });
  const shown = !appReady && (cover || appUpdating || unreachable);
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setAnimate(true), ANIMATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  if (!shown) return null;
  return (
    <View testID="startup-overlay" style={styles.cover}>
      <View style={styles.centre} pointerEvents="none">
        {animate && !unreachable ? (
          <AppAnimation name="startup" loop autoPlay style={styles.animation} />
        ) : null}
      </View>
      <View style={styles.centre} pointerEvents="none">
        <Wordmark accessibilityLabel="Tarvenzo" />
      </View>
      {appUpdating ? (
        <View style={styles.lowerHalf}>
          <BodyB3Text style={styles.text}>{t('Downloading update')}</BodyB3Text>
          <BodyB3Text style={styles.text}>{t('Please wait')}</BodyB3Text>
        </View>
      ) : null}
      {unreachable ? (
        <View
          style={[styles.lowerHalf, styles.unreachable]}
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          <H4Text style={styles.text} accessibilityRole="header">
            {t('Could not reach Tarvenzo')}
          </H4Text>
          <BodyB2Text style={[styles.text, styles.gap]}>
            {t('Check your connection and try again.')}
          </BodyB2Text>
          <Button onPress={() => dispatch(checkForUser())}>{t('Try again')}</Button>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.gray3, zIndex: 10 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 350, height: 350 },
  lowerHalf: {
    position: 'absolute',
    top: '50%',
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
  gap: { marginTop: 8, marginBottom: 24 },
  unreachable: { paddingHorizontal: 24 },
});
