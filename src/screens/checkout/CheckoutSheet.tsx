import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ViewInstance } from 'react-native';

import type { CheckoutCard } from '../../api/types';
import { useOnRouteLeft } from '../../navigation/useOnRouteLeft';
import { Button } from '../../components/Button';
import { useInertWhile } from '../../components/inertHolds';
import { SelectSheet, type SelectSheetHandle } from '../../components/SelectSheet';
import { colors } from '../../components/theme/colors';
import { BodyB3Text } from '../../components/theme/TextStyles';
import { usePayWhenOnline } from '../../services/usePayWhenOnline';
import { toggleCheckoutModal } from '../../store/auth/actions';
import { makeSelectCheckoutModalType, userDataSelector } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectPendingOrderTotal } from '../../store/orders/orderKinds';
import type { RootState } from '../../store/rootState';
import { CardEntryForm, type CardEntryHandle } from './card/CardEntryForm';
import { isCardFormComplete, type CardFieldStatus, type CardFormState } from './card/cardFormRules';
import { CenteredTextBlock } from './card/CenteredTextBlock';
import { CheckoutAmount } from './CheckoutAmount';
import { ExitingCardButton } from './card/ExitingCardButton';
import { SwitchRow } from './card/SwitchRow';
import { PayPalPage } from './PayPalPage';
import { ThreeDSecurePage } from './ThreeDSecurePage';
import { useCardPayment } from './useCardPayment';

const selectCheckoutType = makeSelectCheckoutModalType();
const selectPending = (state: RootState) => state.auth.transaction;

const acceptAnyPostalCode = (): CardFieldStatus => 'valid';

/**
 * The payment overlay above every screen: the "Pay" sheet (saved cards or the card form), and
 * the PayPal and 3-D Secure pages.
 */
export default function CheckoutSheet() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const checkoutType = useAppSelector(selectCheckoutType);
  const pending = useAppSelector(selectPending);
  const user = useAppSelector(userDataSelector);
  const savedCards = user?.checkoutCards ?? [];
  const total = useAppSelector(selectPendingOrderTotal);
  const payment = useCardPayment();
  const payWhenOnline = usePayWhenOnline();
  const offlineHintId = useId();

  const sheet = useRef<SelectSheetHandle>(null);
  const cardForm = useRef<CardEntryHandle>(null);
  const [formState, setFormState] = useState<CardFormState | null>(null);
  const [formKey, setFormKey] = useState(0);
  const [saveCard, setSaveCard] = useState(false);
  const [triedToSubmit, setTriedToSubmit] = useState(false);
  const [newCardMode, setNewCardMode] = useState(false);
  const [selectedCard, setSelectedCard] = useState<CheckoutCard | null>(null);
  const [cvv, setCvv] = useState('');
  const [cvvErr, setCvvErr] = useState(false);

  // Each opening for a card starts over: the list again, and an empty card form (no card data
  // outlives its checkout).
  const [seenType, setSeenType] = useState(checkoutType);
  // The in-place sheet stays mounted below the screen while closed; until it opens again it is
  // taken out of reach of presses, the keyboard and screen readers.
  const [sheetShown, setSheetShown] = useState(false);
  // Browsers also keep the keyboard's focus out of an inert subtree, which aria-hidden does not.
  const sheetLayer = useRef<ViewInstance>(null);
  useInertWhile(sheetLayer, !sheetShown);
  if (checkoutType !== seenType) {
    setSeenType(checkoutType);
    if (checkoutType === 'card') {
      setNewCardMode(false);
      setSelectedCard(null);
      setFormState(null);
      setFormKey((key) => key + 1);
      setSheetShown(true);
    }
  }

  useEffect(() => {
    if (checkoutType === 'card') sheet.current?.open();
    else if (checkoutType === false) sheet.current?.close();
  }, [checkoutType]);

  // A sheet left open on another screen would pay for an order no longer in view: leaving its
  // screen (the browser's back button, a link) closes it.
  useOnRouteLeft(sheetShown, () => sheet.current?.close());

  const onSheetClosed = () => {
    setTriedToSubmit(false);
    setSheetShown(false);
    // nothing typed for this checkout outlives it, not even in the hidden sheet
    setCvv('');
    setFormState(null);
    setFormKey((key) => key + 1);
    dispatch(toggleCheckoutModal(false));
  };

  const submit = async () => {
    setTriedToSubmit(true);
    const paysWithSavedCard = selectedCard !== null && !newCardMode;
    let valid = isCardFormComplete(formState);
    if (paysWithSavedCard && cvv === '') {
      setCvvErr(true);
      valid = false;
    } else {
      setCvvErr(false);
    }
    if (paysWithSavedCard) valid = cvv !== '';
    if (!valid || !pending || payWhenOnline.disabled) return;

    await payment.pay(
      { kind: pending.kind, transactionId: pending.transactionId },
      paysWithSavedCard
        ? { savedCardId: selectedCard.id, cvv }
        : { values: formState!.values, saveCard },
      () => {
        // the security code is not kept once the payment request carries it
        setCvv('');
        cardForm.current?.clearSecurityCode();
      },
    );
  };

  // Offline, the card cannot be charged: the button waits for the connection and says so,
  // and what was typed stays.
  const checkoutButton = (
    <>
      <Button
        type="primary"
        margin="15px 0 5px"
        loading={payment.submitting}
        disabled={payWhenOnline.disabled}
        disabledReasonId={payWhenOnline.hint ? offlineHintId : undefined}
        onPress={submit}
      >
        {t('Checkout')}
      </Button>
      {payWhenOnline.hint ? (
        <BodyB3Text
          nativeID={offlineHintId}
          style={styles.offline}
          accessibilityLiveRegion="polite"
        >
          {payWhenOnline.hint}
        </BodyB3Text>
      ) : null}
    </>
  );

  let body;
  if (checkoutType === 'card' && savedCards.length > 0 && !newCardMode) {
    body = (
      <>
        {savedCards.map((card) => (
          <ExitingCardButton
            key={String(card.id)}
            card={card}
            selectedCard={selectedCard}
            onSelect={setSelectedCard}
            cvvValue={cvv}
            onCvvChange={setCvv}
            cvvErr={cvvErr}
          />
        ))}
        {selectedCard ? checkoutButton : null}
        <CenteredTextBlock>{t('OR')}</CenteredTextBlock>
        <Button type="secondary" onPress={() => setNewCardMode(true)}>
          {t('Add new card')}
        </Button>
      </>
    );
  } else if (checkoutType === 'card') {
    body = (
      <>
        <CardEntryForm
          key={formKey}
          ref={cardForm}
          labels={{
            name: t("Cardholder's name"),
            number: t('Card number'),
            expiry: t('Expiry'),
            cvc: t('CVC/CCV'),
            postalCode: t('Postal Code'),
          }}
          placeholders={{
            name: t('Full Name'),
            number: '1234 5678 1234 5678',
            expiry: t('MM/YY'),
            cvc: t('CVC/CCV'),
            postalCode: '34567',
          }}
          requiresName
          requiresPostalCode
          validatePostalCode={acceptAnyPostalCode}
          allowScroll
          triedToSubmit={triedToSubmit}
          labelStyle={styles.fieldLabel}
          placeholderColor={colors.placeholder}
          onChange={setFormState}
        />
        <SwitchRow label={t('Save Card')} value={saveCard} onChange={setSaveCard} />
        {checkoutButton}
      </>
    );
  } else {
    body = (
      <Button type="secondary" onPress={() => dispatch(toggleCheckoutModal(false))}>
        {t('Cancel')}
      </Button>
    );
  }

  return (
    <>
      <View
        ref={sheetLayer}
        style={[StyleSheet.absoluteFill, sheetShown ? styles.reachable : styles.unreachable]}
        aria-hidden={!sheetShown}
        importantForAccessibility={sheetShown ? 'auto' : 'no-hide-descendants'}
        // open, VoiceOver stays in it (the screens beside it are hidden on both phones)
        accessibilityViewIsModal={sheetShown}
      >
        <SelectSheet
          ref={sheet}
          // closed, it holds no texts that a search of the page would find
          title={sheetShown ? t('Pay') : ''}
          fullScreen
          isList={false}
          withotPortal
          onClose={onSheetClosed}
        >
          <ScrollView
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.body}
          >
            {sheetShown && checkoutType === 'card' && total ? (
              <CheckoutAmount total={total} />
            ) : null}
            {sheetShown ? body : null}
          </ScrollView>
        </SelectSheet>
      </View>
      <PayPalPage />
      {payment.threeDSecure ? (
        <ThreeDSecurePage
          key={`${payment.threeDSecure.transactionId} ${payment.threeDSecure.url}`}
          url={payment.threeDSecure.url}
          returnPrefix={payment.threeDSecure.returnPrefix}
          onReturned={payment.threeDSecureReturned}
          onBack={payment.threeDSecureLeft}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  fieldLabel: { color: colors.gray },
  reachable: { pointerEvents: 'box-none' },
  unreachable: { pointerEvents: 'none' },
  offline: { color: colors.gray6, textAlign: 'center' },
});
