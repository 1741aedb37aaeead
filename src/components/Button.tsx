/*
 * Puts a label, an optional icon and a loading state on top of the ButtonStyle frame. The frame
 * draws background and opacity, while this component chooses the content and tells assistive
 * technology what state the button is in.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { BoxSpacing } from './boxSpacing';
import { ButtonStyle } from './ButtonStyle';
import type { ButtonStyleProps } from './ButtonStyle';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';
import { RegularBoldText } from './theme/TextStyles';

/**
 * Type and children are redeclared to narrow them: the frame's 'payment' look is not offered here,
 * and children can't be a render function.
 */
export type ButtonProps = Omit<ButtonStyleProps, 'type' | 'children'> & {
  type?: 'primary' | 'secondary' | 'pink' | 'danger';
  margin?: BoxSpacing;
  /** the label */
  children?: ReactNode;
  icon?: ReactNode;
  loading?: boolean;
  disabled?: boolean;
};

/**
 * Looked up by the button's type, so each type that ButtonProps allows needs an entry.
 */
const labelLooks = StyleSheet.create({
  primary: { color: colors.white },
  secondary: { color: colors.pinkText, fontFamily: fonts.roboto.regular },
  pink: { color: colors.white, fontFamily: fonts.roboto.regular },
  danger: { color: colors.white },
});

export function Button({
  type = 'primary',
  margin = '5px 0',
  children,
  icon,
  loading = false,
  disabled = false,
  accessibilityLabel,
  accessibilityState,
  ...pressableProps
}: ButtonProps) {
  // While loading no text is rendered, so this keeps the button's name. Only a lone string or
  // number yields one: 5 gives "5", but mixed children such as text plus {count} arrive as an
  // array and give undefined, so they need an explicit accessibilityLabel.
  const label =
    typeof children === 'string' || typeof children === 'number' ? String(children) : undefined;
  // Loading also disables the press. The caller's accessibilityState is spread first, so its
  // disabled and busy values can't contradict the props.
  return (
    <ButtonStyle
      type={type}
      margin={margin}
      loading={loading}
      disabled={disabled || loading}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ ...accessibilityState, disabled: disabled || loading, busy: loading }}
      aria-disabled={disabled || loading}
      aria-busy={loading}
      {...pressableProps}
    >
      {loading ? (
        // on the white secondary button a white spinner would vanish, so it takes the label colour
        <ActivityIndicator color={type === 'secondary' ? colors.pink : colors.white} />
      ) : (
        <>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          <RegularBoldText style={labelLooks[type]}>{children}</RegularBoldText>
        </>
      )}
    </ButtonStyle>
  );
}

const styles = StyleSheet.create({
  icon: { marginRight: 13 },
});
