import { useCallback } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import { boxSpacing } from './boxSpacing';
import type { BoxSpacing } from './boxSpacing';
import { colors } from './theme/colors';

export type ButtonType = 'primary' | 'secondary' | 'pink' | 'danger' | 'payment';

export type ButtonStyleProps = Omit<PressableProps, 'style'> & {
  type?: ButtonType;
  margin?: BoxSpacing;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * The id of the text that says why the button is disabled: while it is, the button stays in
   * the keyboard's reach (not pressable, `aria-disabled`) and is described by that text.
   */
  disabledReasonId?: string;
};

/**
 * The pressable frame of every button look; a loading frame is drawn at 70 % opacity, and a
 * disabled one faded, so that a button that cannot be pressed does not invite a press.
 */
export function ButtonStyle({
  type = 'primary',
  margin,
  loading = false,
  style,
  children,
  disabledReasonId,
  ...pressableProps
}: ButtonStyleProps) {
  // A disabled button drops out of the Tab order (the browser's disabled button takes no focus),
  // and its reason with it: one that says why stays reachable, only its presses are off. Its
  // `aria-disabled` is set on the element itself, where the web renderer does not turn it into
  // the native `disabled`.
  // (a phone's screen reader reaches a disabled button as it is)
  const held = Platform.OS === 'web' && !!pressableProps.disabled && disabledReasonId !== undefined;
  const markDisabled = useCallback(
    (node: unknown) => {
      if (Platform.OS !== 'web' || !(node instanceof HTMLElement)) return;
      if (held) node.setAttribute('aria-disabled', 'true');
      else node.removeAttribute('aria-disabled');
    },
    [held],
  );
  const reason = held
    ? ({
        disabled: false,
        onPress: undefined,
        onPressIn: undefined,
        onLongPress: undefined,
        'aria-describedby': disabledReasonId,
      } as object)
    : null;
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      {...reason}
      ref={markDisabled}
      style={({ pressed }) => [
        styles.frame,
        looks[type],
        boxSpacing(margin, 'margin'),
        pressed && styles.pressed,
        loading && styles.loading,
        pressableProps.disabled && !loading && styles.disabled,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

// The one shadow colour of the kit: a plain black drop shadow under primary buttons.
const SHADOW = '#000';

const styles = StyleSheet.create({
  frame: {
    height: 50,
    width: '100%',
    borderRadius: 7,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  loading: { opacity: 0.7 },
  disabled: { opacity: 0.4, shadowOpacity: 0, elevation: 0 },
});

// Forced colours drop fills and draw every border in the system's colour: a filled button keeps
// a frame there by an invisible border of its fill's own.
const FILL_FRAME = { borderWidth: 1, borderColor: 'transparent' } as const;

const looks = StyleSheet.create({
  primary: {
    ...FILL_FRAME,
    backgroundColor: colors.purple,
    shadowColor: SHADOW,
    shadowOffset: { width: 4, height: 5 },
    shadowOpacity: 0.25,
    shadowRadius: 10,
    elevation: 20,
  },
  secondary: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.pink },
  pink: { ...FILL_FRAME, backgroundColor: colors.pink },
  danger: { ...FILL_FRAME, backgroundColor: colors.red100 },
  payment: {
    backgroundColor: colors.gray7,
    borderWidth: 1,
    borderColor: colors.gray2,
    paddingHorizontal: 15,
    justifyContent: 'space-between',
  },
});
