import { Fragment } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { PressableProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../components/theme/colors';
import { DefaultText } from '../../components/theme/TextStyles';

export type ListItemButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  /** draws the icon in the 32 × 32 box at the left */
  icon?: () => ReactNode;
  primaryText: string;
  secondaryText?: string;
  /** short texts at the right, separated by dots */
  rightLabelArray?: readonly string[];
  hideItemBg?: boolean;
};

const NO_LABELS: readonly string[] = [];

// Below this window width labels side by side leave the row's main text (a phone number) too
// little room and cut it; stacked, they take the width of the longest one.
const STACK_LABELS_BELOW = 390;

/** A pressable row of the recents, the recent top-ups and the profile menu. */
export function ListItemButton({
  icon,
  primaryText,
  secondaryText = '',
  rightLabelArray = NO_LABELS,
  hideItemBg = false,
  accessibilityLabel,
  ...pressableProps
}: ListItemButtonProps) {
  const { width } = useWindowDimensions();
  const stacked = rightLabelArray.length > 1 && width < STACK_LABELS_BELOW;
  return (
    <Pressable
      // without a label of the caller's, the row is named by its texts, as they are seen
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...pressableProps}
      style={({ pressed }) => [
        styles.row,
        !hideItemBg && styles.background,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.iconBox}>{icon ? icon() : null}</View>
      <View style={styles.texts}>
        <DefaultText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.primary, secondaryText === '' && styles.primaryAlone]}
        >
          {primaryText}
        </DefaultText>
        {secondaryText !== '' ? (
          <DefaultText numberOfLines={1} style={styles.secondary}>
            {secondaryText}
          </DefaultText>
        ) : null}
      </View>
      {stacked ? (
        <View style={styles.stack}>
          {rightLabelArray.map((label, index) => (
            <DefaultText key={index} style={styles.rightLabel}>
              {label}
            </DefaultText>
          ))}
        </View>
      ) : (
        rightLabelArray.map((label, index) => (
          // labels may repeat (two equal amounts), so their place is their identity
          <Fragment key={index}>
            {index > 0 ? <View style={styles.dot} /> : null}
            <DefaultText style={styles.rightLabel}>{label}</DefaultText>
          </Fragment>
        ))
      )}
      {CHEVRON}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 7,
    paddingVertical: 10,
    paddingHorizontal: 10,
    marginVertical: 4,
  },
  background: { backgroundColor: colors.blackTransparent },
  pressed: { opacity: 0.8 },
  iconBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 10 },
  primary: { fontSize: 14, color: colors.black },
  primaryAlone: { fontSize: 16 },
  secondary: { fontSize: 12, color: colors.gray, marginTop: 2 },
  rightLabel: { fontSize: 12, color: colors.gray, flexShrink: 0 },
  stack: { alignItems: 'flex-end', gap: 2 },
  dot: {
    width: 5,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.lightViolet,
    marginHorizontal: 6,
  },
  // as `ArrowIcon` rotated by -90°, in the 9 × 7 box it takes in the row
  chevron: { marginLeft: 10, flexShrink: 0, transform: [{ rotate: '-90deg' }] },
});

// The chevron of `ArrowIcon` turned to point right, drawn without its wrapping views: long lists
// mount many rows while scrolling, and every element counts.
const CHEVRON = (
  <Svg width={9} height={7} viewBox="0 0 13 7" fill="none" style={styles.chevron}>
    <Path
      d="M1 1L6.5 6L12 1"
      stroke={colors.pink}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </Svg>
);
