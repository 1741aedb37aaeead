import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../components/theme/colors';
import { RegularBoldText } from '../../components/theme/TextStyles';

type Props = { label: string; color?: string; onPress: () => void };

/** A bold text button of the alert sheets, with a generous touch area. */
export function AlertButton({ label, color = colors.pinkText, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <RegularBoldText style={{ color }}>{label}</RegularBoldText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingVertical: 20, paddingHorizontal: 30, minHeight: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
