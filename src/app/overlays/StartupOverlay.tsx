import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/theme/colors';
import { makeSelectAppReady } from '../../store/auth/selectors';
import { useAppSelector } from '../../store/hooks';

const selectAppReady = makeSelectAppReady();

/** Covers everything until the start-up stage is over. */
export default function StartupOverlay() {
  const appReady = useAppSelector(selectAppReady);
  if (appReady) return null;
  return <View testID="startup-overlay" style={styles.cover} />;
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.gray3 },
});
