import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { StarIcon } from '../../components/icons/StarIcon';
import { colors } from '../../components/theme/colors';
import { fonts } from '../../components/theme/fonts';
import { DefaultText } from '../../components/theme/TextStyles';
import { formatNumber } from '../../utils/money';

type Props = {
  product: { localInfoAmount: number | string; retailPrice: number | string };
  /** the currency the recipient gets the amount in */
  receivedCurrency: string;
  /** the currency the customer pays in */
  priceCurrency: string;
  /** place in the list: decides the gaps and, for the last card, the badge */
  index: number;
  isLast: boolean;
  onPress: () => void;
};

export const PRODUCTS_PER_ROW = 3;

/** One product of a grid of three to a row (top-up amounts, electricity units); the last one is "TOP". */
export function ProductCard({
  product,
  receivedCurrency,
  priceCurrency,
  index,
  isLast,
  onPress,
}: Props) {
  const { i18n } = useTranslation();
  const column = index % PRODUCTS_PER_ROW;
  const amount = formatNumber(product.localInfoAmount, i18n.language, 'given');
  // the price as received, not rounded
  const price = `${priceCurrency} ${formatNumber(product.retailPrice, i18n.language, 'given')}`;
  return (
    <Pressable
      // named by its texts, so what is read out is what is seen
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        column !== 0 && styles.leftGap,
        column !== PRODUCTS_PER_ROW - 1 && styles.rightGap,
        isLast && styles.topCard,
        pressed && styles.pressed,
      ]}
    >
      {isLast ? (
        <View style={styles.badge}>
          <DefaultText style={styles.badgeText}>TOP</DefaultText>
          <StarIcon />
        </View>
      ) : null}
      {/* the currency code smaller, so that a long amount ("1 000,00") still fits a narrow card;
          where it cannot, the line breaks after the code, never inside the amount */}
      <DefaultText style={styles.receives}>
        <DefaultText style={styles.receivedCurrency}>{`${receivedCurrency} `}</DefaultText>
        <DefaultText style={styles.amount}>{amount}</DefaultText>
      </DefaultText>
      <DefaultText style={styles.price}>{price}</DefaultText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '29.33%',
    marginTop: 20,
    paddingVertical: 16,
    paddingHorizontal: 4,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  leftGap: { marginLeft: '3%' },
  rightGap: { marginRight: '3%' },
  topCard: { borderColor: colors.purple },
  pressed: { opacity: 0.8 },
  badge: {
    position: 'absolute',
    top: -9,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: colors.purple,
  },
  badgeText: { fontSize: 9, color: colors.white, fontFamily: fonts.roboto.bold },
  receives: {
    fontSize: 14,
    color: colors.black,
    fontFamily: fonts.roboto.medium,
    textAlign: 'center',
  },
  receivedCurrency: { fontSize: 11, color: colors.black, fontFamily: fonts.roboto.medium },
  amount: { fontSize: 14, color: colors.black, fontFamily: fonts.roboto.medium },
  price: { fontSize: 12, color: colors.pinkText, marginTop: 4, textAlign: 'center' },
});
