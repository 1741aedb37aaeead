import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../components/theme/colors';
import { fonts } from '../../components/theme/fonts';
import { BodyB3Text, H3Text } from '../../components/theme/TextStyles';
import type { OrderTotal } from '../../store/pendingOrderTotal';
import { formatNumber } from '../../utils/money';

/** What the customer is about to pay, above the card form or the saved cards. */
export function CheckoutAmount({ total }: { total: OrderTotal }) {
  const { t, i18n } = useTranslation();
  return (
    <View style={styles.box}>
      <BodyB3Text style={styles.label}>{t('Total')}</BodyB3Text>
      {/* amount and currency never split over two lines */}
      <H3Text
        style={styles.amount}
      >{`${formatNumber(total.amount, i18n.language)}\u00a0${total.currency}`}</H3Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingVertical: 12,
    marginBottom: 15,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  label: { color: colors.gray6 },
  amount: { marginTop: 4, color: colors.purple, fontFamily: fonts.roboto.bold },
});
