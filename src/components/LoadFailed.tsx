import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TranslationKey } from '../i18n/keys';
import { Button } from './Button';
import { colors } from './theme/colors';
import { BodyB2Text, H4Text } from './theme/TextStyles';

type Props = {
  /** what could not be loaded, as a catalogue key */
  title: TranslationKey;
  onRetry: () => void;
};

/** A part of the app that could not be fetched: says so, and fetches it again on request. */
export function LoadFailed({ title, onRetry }: Props) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} accessibilityLiveRegion="polite" aria-live="polite">
      <H4Text style={styles.text} accessibilityRole="header">
        {t(title)}
      </H4Text>
      <BodyB2Text style={[styles.text, styles.gap]}>
        {t('Check your connection and try again.')}
      </BodyB2Text>
      <Button onPress={onRetry}>{t('Try again')}</Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.gray3,
  },
  text: { textAlign: 'center' },
  gap: { marginTop: 8, marginBottom: 24 },
});
