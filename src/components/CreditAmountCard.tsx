/*
 * Draws a white bordered row with two captions on the left and a purple amount on the right. It
 * holds no state, and each prop has a default, so it also renders without any.
 */
import { StyleSheet, View } from 'react-native';

import { boxSpacing } from './boxSpacing';
import type { BoxSpacing } from './boxSpacing';
import { colors } from './theme/colors';
import { fonts } from './theme/fonts';
import { BodyB3Text, DefaultText } from './theme/TextStyles';

export type CreditAmountCardProps = {
  text1?: string;
  text2?: string;
  currency?: string;
  amount?: string;
  /** outer margin; the default's flexible bottom pushes what follows to the screen's foot */
  m?: BoxSpacing;
};

/** Two lines of text beside a currency and a large amount; callers pass everything formatted. */
export function CreditAmountCard({
  text1 = 'Money Transfer',
  text2 = 'Credit amount',
  currency = 'G',
  amount = '0',
  m = '0 20px auto',
}: CreditAmountCardProps) {
  // The margin comes after the card style, so it would win over a margin set there. Currency and
  // amount are nested in one text so that they share a line and are cut together when too long;
  // the space inside the string separates them, as in "G 0".
  return (
    <View style={[styles.card, boxSpacing(m, 'margin')]}>
      <View style={styles.texts}>
        <DefaultText style={styles.text1}>{text1}</DefaultText>
        <BodyB3Text>{text2}</BodyB3Text>
      </View>
      <DefaultText style={styles.amountLine} numberOfLines={1}>
        <DefaultText style={styles.currency}>{`${currency} `}</DefaultText>
        <DefaultText style={styles.amount}>{amount}</DefaultText>
      </DefaultText>
    </View>
  );
}

/**
 * Only the captions may shrink: React Native doesn't shrink items by default, so long captions
 * wrap and leave the amount its width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray2,
    borderRadius: 7,
    padding: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  texts: { flexShrink: 1, marginRight: 10 },
  text1: { fontFamily: fonts.roboto.bold, fontSize: 14, color: colors.gray6 },
  amountLine: { color: colors.purple },
  currency: { fontFamily: fonts.roboto.bold, fontSize: 12, color: colors.purple },
  amount: { fontFamily: fonts.roboto.bold, fontSize: 32, color: colors.purple },
});
