import { Pressable, StyleSheet } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import { colors } from './theme/colors';

export type TabProps = Omit<PressableProps, 'style'> & {
  active?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One option of the segmented switch; the screen decides which one is active. */
export function Tab({ active = false, style, accessibilityState, ...props }: TabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ ...accessibilityState, selected: active }}
      aria-selected={active}
      {...props}
      style={[
        styles.tab,
        { backgroundColor: active ? colors.pinkText : colors.gray2 },
        // forced colours drop fills and keep borders: the chosen option keeps a frame there
        active && styles.chosenFrame,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  chosenFrame: { borderWidth: 2, borderColor: colors.pinkText },
  tab: {
    flex: 1,
    flexBasis: 0,
    minHeight: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
