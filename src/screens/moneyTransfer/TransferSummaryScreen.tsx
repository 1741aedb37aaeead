import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Promotion } from '../../api/promotions';
import { Button } from '../../components/Button';
import { Divider } from '../../components/Divider';
import { InputField } from '../../components/InputField';
import { PaymentButton } from '../../components/PaymentButton';
import { TableHeader } from '../../components/TableHeader';
import { TableRow } from '../../components/TableRow';
import { WhiteWrapper } from '../../components/WhiteWrapper';
import { colors } from '../../components/theme/colors';
import { BodyB2Text } from '../../components/theme/TextStyles';
import { makeSelectIsKycStatusNone } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  getRates,
  setDiscount,
  setRecipientDeliverAddress,
  submitPayment,
} from '../../store/moneyTransfer/actions';
import { mtStateSelector } from '../../store/moneyTransfer/selectors';
import { DiscountCodeSheet } from '../shared/DiscountCodeSheet';
import { SenderDetailsForm } from './SenderDetailsForm';
import { deliveryAddressMissing, discountStillApplies, transferSummary } from './transferSummary';
import { usePayWhenOnline } from '../../services/usePayWhenOnline';

const ADDRESS_MISSING = 'Delivery address is missing.';
const ADDRESS_PLACEHOLDER =
  'Please enter some instructions so the Tarvenzo could make sure the money is delivered quickly.';

export default function TransferSummaryScreen() {
  const { t, i18n } = useTranslation();
  const payWhenOnline = usePayWhenOnline();
  const dispatch = useAppDispatch();
  const mt = useAppSelector(mtStateSelector);
  const kycMissing = useAppSelector(makeSelectIsKycStatusNone);
  const [senderFormOpen, setSenderFormOpen] = useState(false);
  const [addressError, setAddressError] = useState<string | null>(null);

  const summary = transferSummary(mt, i18n.language);
  const recipient = mt.recipientDetails;
  const deliveryAddress = recipient?.deliveryAddress ?? '';
  // Asked, shown and required only when the transfer is delivered home and so carries it.
  const addressAsked = summary.deliveryAddress !== null;

  // Rates and fees may have moved since the amount was chosen; the amount itself is kept.
  useEffect(() => {
    dispatch(getRates({ amountFrom: mt.amountFrom }));
    // once, when the summary is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const discountFits = discountStillApplies(mt);
  useEffect(() => {
    if (!discountFits) dispatch(setDiscount(null));
  }, [discountFits, dispatch]);

  const applyDiscount = (promotion: Promotion | null) => dispatch(setDiscount(promotion));

  const changeAddress = (text: string) => {
    setAddressError(null);
    dispatch(setRecipientDeliverAddress(text));
  };
  const payWithCard = () => {
    // nobody could deliver it: say so before a transfer is created and paid
    if (deliveryAddressMissing(mt)) {
      setAddressError(ADDRESS_MISSING);
      return;
    }
    dispatch(submitPayment('card'));
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <WhiteWrapper>
          <TableHeader>{t('Summary')}</TableHeader>
          <TableRow label={t("Recipient's phone")} value={recipient?.phoneNumber ?? ''} />
          <TableRow
            label={t('Recipient')}
            value={`${recipient?.name ?? ''} ${recipient?.surname ?? ''}`}
          />
          {/* how and where the money is paid out, as the customer chose it */}
          {summary.payoutMethod ? (
            <TableRow label={t('Payout method')} value={t(summary.payoutMethod)} />
          ) : null}
          {summary.accountNumber ? (
            <TableRow label={t('Account number')} value={summary.accountNumber} />
          ) : null}
          {summary.routingNumber ? (
            <TableRow label={t('Bank or branch code')} value={summary.routingNumber} />
          ) : null}
          {summary.city ? (
            <TableRow label={t(summary.city.label)} value={summary.city.value} />
          ) : null}
          <TableRow label={t('Transfer Amount')} value={summary.transferAmount} />
          <TableRow label={t('Recipient gets')} value={summary.recipientGets} />
          <TableRow label={t('Conversion rate')} value={summary.conversionRate} />
          <TableRow label={t('Fees')} value={summary.fees} />
          {summary.deliveryAddress ? (
            <TableRow label={t('Delivery address')} value={summary.deliveryAddress} />
          ) : null}
          {summary.discount !== null ? (
            <TableRow label={t('Discount')} value={summary.discount} />
          ) : null}
          {summary.delivery !== null ? (
            <TableRow label={t('Delivery')} value={summary.delivery} />
          ) : null}
          <Divider />
          <TableRow large label={t('Total')} value={summary.total} />
        </WhiteWrapper>

        <View style={styles.discount}>
          <DiscountCodeSheet
            kind="money"
            amount={mt.amountFrom}
            currency={summary.originCurrency}
            appliedDiscount={mt.discount}
            setDiscount={applyDiscount}
          />
        </View>

        {addressAsked ? (
          <InputField
            label={t('Delivery Address')}
            placeholder={t(ADDRESS_PLACEHOLDER)}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            style={styles.address}
            value={deliveryAddress}
            onChangeText={changeAddress}
            error={addressError}
          />
        ) : null}

        <BodyB2Text style={styles.label}>{t('Select payment method:')}</BodyB2Text>
        {kycMissing ? (
          <Button type="primary" onPress={() => setSenderFormOpen(true)}>
            {t('Please Provide Some Additional Info')}
          </Button>
        ) : summary.hasRate ? (
          // The worker ignores presses while a transfer is being created: one press, one transfer.
          <PaymentButton
            label={t('Pay with card')}
            paymentIcon="card"
            {...payWhenOnline}
            onPress={payWithCard}
          />
        ) : null}
      </ScrollView>

      <SenderDetailsForm open={senderFormOpen} onClose={() => setSenderFormOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray3 },
  content: { padding: 20 },
  discount: { marginTop: 15 },
  address: { height: 100, paddingTop: 12, paddingBottom: 12 },
  label: { color: colors.black, marginTop: 20, marginBottom: 10 },
});
