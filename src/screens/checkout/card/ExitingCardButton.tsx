import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FieldInput } from '../../../components/FieldInput';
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
  // a narrow row breaks before "ending", never between it and the digits
  const shownLabel = `${card.paymentMethod} ${t('ending')}\u00a0${card.last4}`;

  const choose = () => {
    onCvvChange('');
    onSelect(card);
  };

  // The code box lies over the row rather than inside it: a text box within a button is a
  // control in a control, which screen readers and browsers cannot reach properly.
  return (
    <View style={styles.wrapper}>
      <ButtonStyle
        type="payment"
        // one choice among the saved cards: a radio, checked when chosen
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        onPress={choose}
        // a browser presses only buttons by Space; a radio is checked by it
        onKeyDown={(event: { key?: string; preventDefault(): void }) => {
          if (event.key !== ' ') return;
          event.preventDefault();
          if (!selected) choose();
        }}
      >
        <View style={[styles.mark, selected ? styles.markOn : styles.markOff]} />
        {/* never cut: the last four digits are what tells two cards apart */}
        <BodyB2Text style={styles.label}>{shownLabel}</BodyB2Text>
        {selected ? <View style={styles.cvvSpace} /> : null}
        <CardMarkIcon />
      </ButtonStyle>
      {selected ? (
        <FieldInput
          value={cvvValue}
          onChangeText={onCvvChange}
          placeholder="CVV"
          placeholderTextColor={colors.placeholder}
          keyboardType="number-pad"
          maxLength={codeLength(card)}
          autoFocus
          autoComplete="cc-csc"
          accessibilityLabel="CVV"
          style={[styles.cvv, cvvErr ? styles.cvvError : styles.cvvNormal]}
        />
      ) : null}
    </View>
  );
}

// the row's side padding, the card mark's width and the gap before it
const CVV_RIGHT = 15 + 47 + 10;
const CVV_WIDTH = 60;
const CVV_HEIGHT = 34;

const styles = StyleSheet.create({
  wrapper: { marginBottom: 15 },
  mark: { width: 18, height: 18, borderRadius: 9 },
  // drawn as a border, which forced colours keep (they drop fills)
  markOn: { borderWidth: 9, borderColor: colors.darkViolet },
  markOff: { borderWidth: 2, borderColor: colors.gray4 },
  label: { flex: 1, marginHorizontal: 10, color: colors.darkBlue },
  cvvSpace: { width: CVV_WIDTH + 10 },
  cvv: {
    position: 'absolute',
    right: CVV_RIGHT,
    top: (50 - CVV_HEIGHT) / 2,
    width: CVV_WIDTH,
    height: CVV_HEIGHT,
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
