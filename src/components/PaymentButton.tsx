import { useId } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { PressableProps } from 'react-native';

import { ButtonStyle } from './ButtonStyle';
import { ArrowIcon } from './icons/ArrowIcon';
import { CardMarkIcon } from './icons/CardMarkIcon';
import { PayPalMarkIcon } from './icons/PayPalMarkIcon';
import { WalletMarkIcon } from './icons/WalletMarkIcon';
import { colors } from './theme/colors';
import { BodyB3Text } from './theme/TextStyles';

export type PaymentButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  label: string;
  /** 'paypal', 'wallet', or anything else for a card */
  paymentIcon?: string;
  /** a short line under the label, e.g. why the button is disabled */
  hint?: string;
};

const IS_WEB = Platform.OS === 'web';

function PaymentMark({ paymentIcon }: { paymentIcon?: string }) {
  if (paymentIcon === 'paypal') return <PayPalMarkIcon />;
  if (paymentIcon === 'wallet') return <WalletMarkIcon />;
  return <CardMarkIcon />;
}

export function PaymentButton({
  label,
  paymentIcon,
  hint,
  accessibilityLabel,
  ...pressableProps
}: PaymentButtonProps) {
  const hintId = useId();
  return (
    <ButtonStyle
      type="payment"
      margin="0 0 15px"
      // in a browser a name that leaves out a text shown in the button misleads voice control:
      // named by its content there, the hidden hint left out
      accessibilityLabel={accessibilityLabel ?? (hint && IS_WEB ? undefined : label)}
      // a phone's screen reader reads the hint after the name; a browser's, the description
      accessibilityHint={hint}
      disabledReasonId={hint ? hintId : undefined}
      accessibilityState={{ disabled: !!pressableProps.disabled }}
      aria-disabled={!!pressableProps.disabled}
      {...pressableProps}
    >
      <View style={styles.texts}>
        <BodyB3Text style={styles.label} numberOfLines={1}>
          {label}
        </BodyB3Text>
        {hint ? (
          // the button's description, not part of its name
          <BodyB3Text nativeID={hintId} aria-hidden={IS_WEB} style={styles.hint} numberOfLines={1}>
            {hint}
          </BodyB3Text>
        ) : null}
      </View>
      <View style={styles.end}>
        <PaymentMark paymentIcon={paymentIcon} />
        <View style={styles.chevron}>
          <ArrowIcon color={colors.pink} width={9} strokeWidth={2} rotation={-90} />
        </View>
      </View>
    </ButtonStyle>
  );
}

const styles = StyleSheet.create({
  texts: { flexShrink: 1, marginRight: 10 },
  label: { color: colors.darkBlue },
  hint: { color: colors.gray6, marginTop: 2 },
  end: { flexDirection: 'row', alignItems: 'center' },
  chevron: { marginLeft: 15 },
});
