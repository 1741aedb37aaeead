import { StyleSheet } from 'react-native';

import { colors } from './theme/colors';
import type { TextStyleProps } from './theme/TextStyles';
import { DefaultText } from './theme/TextStyles';

export type TabTextProps = TextStyleProps & { active?: boolean };

// Both states keep 4.5:1 against their tab: white on the dark accent, dark grey on light grey.
export function TabText({ active = false, style, ...props }: TabTextProps) {
  return (
    <DefaultText
      {...props}
      style={[styles.text, { color: active ? colors.white : colors.gray6 }, style]}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, textAlign: 'center' },
});
