import { StyleSheet } from 'react-native';

import { colors } from './theme/colors';
import type { TextStyleProps } from './theme/TextStyles';
import { BodyB3Text } from './theme/TextStyles';

/** The caption above a field. */
export function Label({ style, ...props }: TextStyleProps) {
  return <BodyB3Text {...props} style={[styles.label, style]} />;
}

const styles = StyleSheet.create({
  label: { color: colors.gray, marginBottom: 5 },
});
