import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Promotion } from '../../api/promotions';
import { Divider } from '../../components/Divider';
import { PaymentButton } from '../../components/PaymentButton';
import { colors } from '../../components/theme/colors';
import { BodyB2Text, BodyB3Text } from '../../components/theme/TextStyles';
import { TableHeader } from '../../components/TableHeader';
import { TableRow } from '../../components/TableRow';
import { WhiteWrapper } from '../../components/WhiteWrapper';
import { userDataSelector } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setTopUpDiscount, submitOrder } from '../../store/topUp/actions';
import { makeSelectTopUpState } from '../../store/topUp/selectors';
import { topUpTotals } from '../../store/topUp/topUpTotals';
import { getPhoneNumber } from '../../utils/phoneNumbers';
import { DiscountCodeSheet } from '../shared/DiscountCodeSheet';
import { WalletPaymentSheet } from './WalletPaymentSheet';
import type { WalletPaymentSheetHandle } from './WalletPaymentSheet';
import { usePayWhenOnline } from '../../services/usePayWhenOnline';
import { labelled } from '../../i18n/typography';
import { formatMoney, formatNumber } from '../../utils/money';

const selectTopUpState = makeSelectTopUpState();

export default function TopUpSummaryScreen() {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const payWhenOnline = usePayWhenOnline();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userDataSelector);
  const { selectedProduct, msisdnInfo, selectedCountry, phoneNumber, discount } =
    useAppSelector(selectTopUpState);
  const walletSheetRef = useRef<WalletPaymentSheetHandle>(null);

  const currency = msisdnInfo?.currencyCode ?? '';
  const { discountAmount, total, walletBalance, walletCovers } = topUpTotals(
    selectedProduct,
    discount,
    user?.credits,
    currency,
  );
  const totalText = formatNumber(total, language);
  // a promotion and the wallet do not go together: say so where the wallet would have been
  const walletHiddenByCode =
    discount !== null && topUpTotals(selectedProduct, null, user?.credits, currency).walletCovers;

  const setDiscount = (promotion: Promotion | null) => dispatch(setTopUpDiscount(promotion));

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <WhiteWrapper>
          <TableHeader>{t('Summary')}</TableHeader>
          <TableRow
            label={t("Recipient's phone")}
            value={getPhoneNumber(selectedCountry ?? {}, phoneNumber)}
          />
          <TableRow label={t('Network Provider')} value={msisdnInfo?.operatorName ?? ''} />
          <TableRow
            label={t('Sending')}
            value={`${formatMoney(selectedProduct?.retailPrice, currency, language, 'given')} = ${formatMoney(
              selectedProduct?.localInfoAmount,
              msisdnInfo?.destinationCurrency,
              language,
              'given',
            )}`}
          />
          <TableRow
            label={t('Order Fee')}
            value={formatMoney(selectedProduct?.serviceFee, currency, language, 'given')}
          />
          {discount ? (
            <TableRow
              label={t('Discount')}
              value={formatMoney(discountAmount, currency, language)}
            />
          ) : null}
          <Divider />
          <TableRow large label={t('Total')} value={`${currency} ${totalText}`} />
        </WhiteWrapper>

        <View style={styles.discount}>
          <DiscountCodeSheet
            kind="topup"
            amount={selectedProduct?.retailPrice}
            currency={currency}
            appliedDiscount={discount}
            setDiscount={setDiscount}
          />
        </View>

        <BodyB2Text style={styles.label}>{t('Select payment method:')}</BodyB2Text>
        <PaymentButton
          label={t('Pay with card')}
          paymentIcon="card"
          {...payWhenOnline}
          onPress={() => dispatch(submitOrder('card'))}
        />
        <PaymentButton
          label={t('Pay with Paypal')}
          paymentIcon="paypal"
          {...payWhenOnline}
          onPress={() => dispatch(submitOrder('paypal'))}
        />
        {walletCovers && !discount ? (
          <PaymentButton
            label={labelled(
              language,
              t('Wallet Balance'),
              formatMoney(walletBalance, currency, language),
            )}
            paymentIcon="wallet"
            {...payWhenOnline}
            onPress={() => walletSheetRef.current?.open()}
          />
        ) : walletHiddenByCode ? (
          <BodyB3Text style={styles.walletNote}>
            {t('The wallet cannot be used together with a discount code.')}
          </BodyB3Text>
        ) : null}
      </ScrollView>

      <WalletPaymentSheet
        ref={walletSheetRef}
        currency={currency}
        amount={totalText}
        onConfirm={() => dispatch(submitOrder('wallet'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray3 },
  content: { padding: 20 },
  discount: { marginTop: 15 },
  label: { color: colors.black, marginTop: 20, marginBottom: 10 },
  walletNote: { color: colors.gray6, marginTop: 10, textAlign: 'center' },
});
