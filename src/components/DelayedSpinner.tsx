import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme/colors';

// A quick answer shows no spinner at all; a slow one shows that the app is working.
export const SPINNER_DELAY_MS = 400;

/** A spinner that appears only once a load has taken longer than a moment. */
export function DelayedSpinner({ delayMs = SPINNER_DELAY_MS }: { delayMs?: number }) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  if (!shown) return null;
  return (
    <View style={styles.box}>
      <ActivityIndicator
        size="large"
        color={colors.purple}
        accessibilityLabel={t('Loading')}
        role="progressbar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
