import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { PressableProps } from 'react-native';

import { boxSpacing } from './boxSpacing';
import { chosenOnWeb } from './chosenState';
import type { BoxSpacing } from './boxSpacing';
import { ArrowIcon } from './icons/ArrowIcon';
import { textLanguage } from './textLanguage';
import { colors } from './theme/colors';
import { DefaultText } from './theme/TextStyles';

export type ListItemProps = Omit<PressableProps, 'style' | 'children'> & {
  primaryText: string;
  /** the language of the primary text when it is not the app's own */
  primaryLanguage?: string;
  secondaryText?: string | null;
  icon?: ReactNode;
  /** three r's, as every caller writes it */
  showRightArrrow?: boolean;
  isSelected?: boolean;
  /** inner padding */
  p?: BoxSpacing;
  /** outer margin */
  m?: BoxSpacing;
};

export function ListItem({
  primaryText,
  primaryLanguage,
  secondaryText,
  icon,
  showRightArrrow = true,
  isSelected = false,
  p = '12px 16px 12px 12px',
  m = '7.5px 0',
  accessibilityLabel,
  accessibilityState,
  ...pressableProps
}: ListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // a text in another language names the row from its content, where it keeps its language
      accessibilityLabel={
        accessibilityLabel ??
        (primaryLanguage ? undefined : [primaryText, secondaryText].filter(Boolean).join(', '))
      }
      accessibilityState={{ ...accessibilityState, selected: isSelected }}
      {...chosenOnWeb(isSelected)}
      {...pressableProps}
      style={[
        styles.row,
        { backgroundColor: isSelected ? colors.pinkText : colors.white },
        // forced colours drop fills and keep borders: the chosen row keeps a frame there
        isSelected && styles.chosenFrame,
        boxSpacing(p, 'padding'),
        boxSpacing(m, 'margin'),
      ]}
    >
      <View style={styles.start}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <DefaultText
          numberOfLines={2}
          {...textLanguage(primaryLanguage)}
          style={[styles.primary, { color: isSelected ? colors.white : colors.black }]}
        >
          {primaryText}
        </DefaultText>
      </View>
      <View style={styles.end}>
        {secondaryText ? (
          <DefaultText
            numberOfLines={1}
            style={[styles.secondary, { color: isSelected ? colors.white : colors.gray5 }]}
          >
            {` ${secondaryText}`}
          </DefaultText>
        ) : null}
        {showRightArrrow ? (
          // a pink chevron would vanish on the pink selected row
          <ArrowIcon
            color={isSelected ? colors.white : colors.pink}
            width={9}
            strokeWidth={2}
            rotation={-90}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chosenFrame: { borderWidth: 2, borderColor: colors.pinkText },
  row: {
    minHeight: 50,
    borderRadius: 7,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  start: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 12 },
  primary: { fontSize: 14, width: 168 },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  secondary: { fontSize: 12, textAlign: 'right', marginRight: 20, flexShrink: 1 },
});
