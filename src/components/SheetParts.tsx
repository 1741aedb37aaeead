import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { colors } from './theme/colors';

// The sheet library draws its handle and background as "adjustable" sliders with no value and no
// actions: screen readers announce controls that do nothing, and on the web the slider wraps the
// sheet's own buttons. These stand-ins look the same and say nothing.

const HIDDEN = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** The drag handle above a sheet sized to its content. */
export function SheetHandle() {
  return (
    <View style={styles.handle} {...HIDDEN}>
      <View style={styles.indicator} />
    </View>
  );
}

/** The sheet's rounded background. */
export function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} {...HIDDEN} />;
}

const styles = StyleSheet.create({
  handle: { padding: 10 },
  indicator: {
    alignSelf: 'center',
    width: 30,
    height: 4,
    borderRadius: 4,
    backgroundColor: colors.gray4,
  },
  background: { backgroundColor: colors.gray3, borderRadius: 15 },
});
