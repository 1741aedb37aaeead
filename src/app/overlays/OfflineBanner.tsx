import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../components/theme/colors';
import { BodyB3Text } from '../../components/theme/TextStyles';
import { useIsOffline } from '../../services/useIsOffline';

/** A quiet line at the top while the device has no connection; it never takes a touch. */
export default function OfflineBanner() {
  const offline = useIsOffline();
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  if (!offline) return null;
  return (
    <View
      style={[styles.banner, { paddingTop: top + 4 }]}
      pointerEvents="none"
      role="status"
      accessibilityLiveRegion="polite"
    >
      <BodyB3Text style={styles.text}>{t('You are offline')}</BodyB3Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingBottom: 4,
    alignItems: 'center',
    backgroundColor: colors.darkViolet,
    zIndex: 20,
  },
  text: { color: colors.white },
});
