import { StyleSheet } from 'react-native';
import { translateText } from '../i18n/translateText';
import type { StyleProp, TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors } from './theme/colors';
import { BodyB3Text } from './theme/TextStyles';

type Props = {
  /** an error key from form state; a flag or an empty text shows nothing */
  error?: boolean | string | null;
  style?: StyleProp<TextStyle>;
};

/** The translated error line under a field. */
export function InputError({ error, style }: Props) {
  const { t } = useTranslation();
  if (typeof error !== 'string' || error === '') return null;
  return (
    <BodyB3Text style={[styles.error, style]} accessibilityLiveRegion="polite">
      {translateText(t, error)}
    </BodyB3Text>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.errorText, marginTop: 5 },
});
