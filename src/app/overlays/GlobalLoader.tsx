import { BlurView } from 'expo-blur';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { makeSelectGlobalLoader } from '../../store/auth/selectors';
import { useAppSelector } from '../../store/hooks';
import { SpinnerBadge } from './SpinnerBadge';
import { OverlayModal } from './OverlayModal';

const selectGlobalLoader = makeSelectGlobalLoader();

/** Blocks and blurs the screen while a worker runs. */
export default function GlobalLoader() {
  const { t } = useTranslation();
  const visible = useAppSelector(selectGlobalLoader);
  return (
    <OverlayModal visible={visible} label={t('Loading')}>
      <BlurView
        intensity={150}
        style={styles.cover}
        testID="global-loader"
        accessibilityRole="progressbar"
        accessibilityState={{ busy: true }}
        accessibilityLabel={t('Loading')}
      >
        <SpinnerBadge />
      </BlurView>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
