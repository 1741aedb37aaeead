import { StyleSheet } from 'react-native';

import { colors } from './theme/colors';
import type { TextStyleProps } from './theme/TextStyles';
import { BodyB2Text } from './theme/TextStyles';

/**
 * The heading line of a summary panel; callers pass it translated. A section under the screen's
 * title: the screen keeps its one first-level heading.
 */
export function TableHeader({ style, ...props }: TextStyleProps) {
  return (
    <BodyB2Text
      accessibilityRole="header"
      aria-level={2}
      {...props}
      style={[styles.header, style]}
    />
  );
}

const styles = StyleSheet.create({
  header: { color: colors.black, marginVertical: 10 },
});
