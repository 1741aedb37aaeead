import { StyleSheet } from 'react-native';

import { colors } from './theme/colors';
import type { TextStyleProps } from './theme/TextStyles';
import { BodyB2Text } from './theme/TextStyles';

/** The heading line of a summary panel; callers pass it translated. */
export function TableHeader({ style, ...props }: TextStyleProps) {
  return <BodyB2Text accessibilityRole="header" {...props} style={[styles.header, style]} />;
}

const styles = StyleSheet.create({
  header: { color: colors.black, marginVertical: 10 },
});
