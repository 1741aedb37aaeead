import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import type { CheckoutCard } from '../../../api/types';
import { ButtonStyle } from '../../../components/ButtonStyle';
import { CardMarkIcon } from '../../../components/icons/CardMarkIcon';
import { colors } from '../../../components/theme/colors';
import { fonts } from '../../../components/theme/fonts';
import { BodyB2Text } from '../../../components/theme/TextStyles';

export type ExitingCardButtonProps = {
  card: CheckoutCard;
  selectedCard: CheckoutCard | null;
  onSelect: (card: CheckoutCard) => void;
  cvvValue: string;
  onCvvChange: (cvv: string) => void;
  cvvErr: boolean;
};

// American Express codes have four digits; every other brand's three.
const codeLength = (card: CheckoutCard) =>
  /american|amex/i.test(String(card.paymentMethod)) ? 4 : 3;

/** One saved card; the chosen one asks for its security code. */
export function ExitingCardButton({
  card,
  selectedCard,
  onSelect,
  cvvValue,
  onCvvChange,
  cvvErr,
}: ExitingCardButtonProps) {
  const { t } = useTranslation();
  const selected = selectedCard !== null && selectedCard.id === card.id;
  const label = `${card.paymentMethod} ${t('ending')} ${card.last4}`;
  const codeBox = useRef<TextInput>(null);

  // On the web a click in the code box also reaches the row; only the row's own press counts.
  const pressedInBox = (event: GestureResponderEvent) => {
    const target = (event?.nativeEvent as { target?: unknown } | undefined)?.target;
    return target !== undefined && target !== null && target === (codeBox.current as unknown);
  };

  return (
    <ButtonStyle
      type="payment"
      margin="0 0 15px"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={(event) => {
        if (pressedInBox(event)) return;
        onCvvChange('');
        onSelect(card);
      }}
    >
      <View style={[styles.mark, selected ? styles.markOn : styles.markOff]} />
      <BodyB2Text style={styles.label} numberOfLines={1}>
        {label}
      </BodyB2Text>
      {selected ? (
        <TextInput
          ref={codeBox}
          value={cvvValue}
          onChangeText={onCvvChange}
          placeholder="CVV"
          placeholderTextColor={colors.gray4}
          keyboardType="number-pad"
          maxLength={codeLength(card)}
          autoFocus
          autoComplete="cc-csc"
          accessibilityLabel="CVV"
          style={[styles.cvv, cvvErr ? styles.cvvError : styles.cvvNormal]}
        />
      ) : null}
      <CardMarkIcon />
    </ButtonStyle>
  );
}

const styles = StyleSheet.create({
  mark: { width: 18, height: 18, borderRadius: 9 },
  markOn: { backgroundColor: colors.darkViolet },
  markOff: { borderWidth: 2, borderColor: colors.gray4 },
  label: { flex: 1, marginHorizontal: 10, color: colors.darkBlue },
  cvv: {
    width: 60,
    height: 34,
    marginRight: 10,
    borderWidth: 1,
    borderRadius: 7,
    paddingHorizontal: 8,
    backgroundColor: colors.white,
    color: colors.black,
    fontFamily: fonts.roboto.regular,
    // the frame is the focus look; the browser's own ring (style "auto") ignores a zero width alone
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  cvvNormal: { borderColor: colors.gray4 },
  cvvError: { borderColor: colors.red100 },
});
