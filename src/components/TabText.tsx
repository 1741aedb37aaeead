import { StyleSheet } from 'react-native';

import { colors } from './theme/colors';
import type { TextStyleProps } from './theme/TextStyles';
import { DefaultText } from './theme/TextStyles';

export type TabTextProps = TextStyleProps & { active?: boolean };

export function TabText({ active = false, style, ...props }: TabTextProps) {
  return (
    <DefaultText
      {...props}
      style={[styles.text, { color: active ? colors.white : colors.gray }, style]}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, textAlign: 'center' },
});
