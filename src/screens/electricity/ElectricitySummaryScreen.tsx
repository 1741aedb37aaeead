import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Promotion } from '../../api/promotions';
import { Divider } from '../../components/Divider';
import { PaymentButton } from '../../components/PaymentButton';
import { colors } from '../../components/theme/colors';
import { BodyB2Text } from '../../components/theme/TextStyles';
import { TableHeader } from '../../components/TableHeader';
import { TableRow } from '../../components/TableRow';
import { WhiteWrapper } from '../../components/WhiteWrapper';
import { makeSelectGlobalLoader } from '../../store/auth/selectors';
import { setDiscountCode, submitElectricity } from '../../store/electricity/actions';
import { electricityTotal, promotionAmount } from '../../store/electricity/electricityTotal';
import { makeSelectElectricityState } from '../../store/electricity/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { DiscountCodeSheet } from '../shared/DiscountCodeSheet';
import { formatMoney } from '../../utils/money';
import { usePayWhenOnline } from '../../services/usePayWhenOnline';

const selectElectricityState = makeSelectElectricityState();
const selectGlobalLoader = makeSelectGlobalLoader();

export default function ElectricitySummaryScreen() {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const payWhenOnline = usePayWhenOnline();
  const dispatch = useAppDispatch();
  const { zesaNumber, selectedOption, currency, discountCode, meterOwner } =
    useAppSelector(selectElectricityState);
  const busy = useAppSelector(selectGlobalLoader);

  // a promotion applied on an earlier visit belongs to that visit's order
  useEffect(() => {
    dispatch(setDiscountCode(null));
  }, [dispatch]);

  const shownCurrency = currency ?? '';
  const setDiscount = (promotion: Promotion | null) => dispatch(setDiscountCode(promotion));

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <WhiteWrapper>
          <TableHeader>{t('Electricity_Summary')}</TableHeader>
          <TableRow label={t('Electricity_ZESA meter number')} value={zesaNumber} />
          {/* whose meter it is, so that a mistyped meter is caught before paying */}
          {meterOwner?.name ? <TableRow label={t('Meter owner')} value={meterOwner.name} /> : null}
          {meterOwner?.address ? (
            <TableRow label={t('Address')} value={meterOwner.address} />
          ) : null}
          {/* the customer sends the price in their currency; the meter gets units in ZWD */}
          <TableRow
            label={t('Electricity_You are sending')}
            value={formatMoney(selectedOption?.retailPrice, shownCurrency, language, 'given')}
          />
          <TableRow
            label={t('Electricity_Recipient gets')}
            value={formatMoney(selectedOption?.localInfoAmount, 'ZWD', language, 'given')}
          />
          <TableRow
            label={t('Electricity_Order fee')}
            value={formatMoney(selectedOption?.fee, shownCurrency, language, 'given')}
          />
          {discountCode ? (
            <TableRow
              label={t('Discount')}
              value={formatMoney(promotionAmount(discountCode), shownCurrency, language)}
            />
          ) : null}
          <Divider />
          <TableRow
            large
            label={t('Electricity_Total')}
            value={formatMoney(
              electricityTotal(selectedOption, discountCode),
              shownCurrency,
              language,
            )}
          />
        </WhiteWrapper>

        <View style={styles.discount}>
          <DiscountCodeSheet
            kind="electricity"
            amount={selectedOption?.retailPrice}
            currency={shownCurrency}
            appliedDiscount={discountCode}
            setDiscount={setDiscount}
          />
        </View>

        <BodyB2Text style={styles.label}>{t('Electricity_Secure payment method:')}</BodyB2Text>
        <PaymentButton
          label={t('Electricity_Pay with card')}
          paymentIcon="card"
          hint={payWhenOnline.hint}
          // the order is being created; a second press would only be ignored
          disabled={busy || payWhenOnline.disabled}
          onPress={() => dispatch(submitElectricity())}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray3 },
  content: { padding: 20 },
  discount: { marginTop: 15 },
  label: { color: colors.black, marginTop: 20, marginBottom: 10 },
});
