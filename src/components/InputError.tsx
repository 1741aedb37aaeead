import { StyleSheet, View } from 'react-native';
import { translateText } from '../i18n/translateText';
import type { StyleProp, TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors } from './theme/colors';
import { BodyB3Text } from './theme/TextStyles';

type Props = {
  /** an error key from form state; a flag or an empty text shows nothing */
  error?: boolean | string | null;
  /** the id its field names as its description */
  nativeID?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * The translated error line under a field. Its live region is there before any message, so a
 * screen reader announces the message when it comes.
 */
export function InputError({ error, nativeID, style }: Props) {
  const { t } = useTranslation();
  const shown = typeof error === 'string' && error !== '';
  return (
    <View accessibilityLiveRegion="polite" aria-live="polite">
      {shown ? (
        <BodyB3Text style={[styles.error, style]} nativeID={nativeID}>
          {translateText(t, error)}
        </BodyB3Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  error: { color: colors.errorText, marginTop: 5 },
});
