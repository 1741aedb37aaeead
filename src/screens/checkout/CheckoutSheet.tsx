import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  buildCardTokenRequest,
  getCardTokenForElectricity,
  getCardTokenForTopUp,
  getCardTokenMoneyTransfer,
  tokenOf,
} from '../../api/cardTokens';
import {
  newCardPayment,
  processElectricityTransfer,
  processMoneyTransfer,
  processTransaction,
  savedCardPayment,
  threeDSecureUrl,
} from '../../api/payments';
import type { CheckoutCard } from '../../api/types';
import { getWebAppUrl } from '../../config/deploymentSettings';
import { navigate } from '../../navigation/navigate';
import { useOnRouteLeft } from '../../navigation/useOnRouteLeft';
import { Button } from '../../components/Button';
import { SelectSheet, type SelectSheetHandle } from '../../components/SelectSheet';
import { colors } from '../../components/theme/colors';
import { checkoutReturnPrefix, checkoutReturnUrl } from '../../services/checkoutReturnUrl';
import { orderOriginOf, type OrderOrigin } from '../../services/orderOrigin';
import { setErrorAlert, toggleCheckoutModal } from '../../store/auth/actions';
import { makeSelectCheckoutModalType, userDataSelector } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootState';
import { CardEntryForm, type CardEntryHandle } from './card/CardEntryForm';
import { isCardFormComplete, type CardFieldStatus, type CardFormState } from './card/cardFormRules';
import { CenteredTextBlock } from './card/CenteredTextBlock';
import { ExitingCardButton } from './card/ExitingCardButton';
import { SwitchRow } from './card/SwitchRow';
import PaymentWebView from './PaymentWebView';
import { isAllowedPaymentPageUrl } from './paymentPageUrl';

const selectCheckoutType = makeSelectCheckoutModalType();
const selectPending = (state: RootState) => state.auth.transaction;

const TOKENISE = {
  topup: getCardTokenForTopUp,
  money: getCardTokenMoneyTransfer,
  electricity: getCardTokenForElectricity,
};

const PROCESS = {
  topup: processTransaction,
  money: processMoneyTransfer,
  electricity: processElectricityTransfer,
};

// Raised when a payment page is not HTTPS (or loopback HTTP): it is not opened.
const REFUSED_PAGE = 'Something went wrong.';

// Browsers also keep the keyboard's focus out of an inert subtree, which aria-hidden does not.
const WEB_INERT = { inert: true } as object;

const acceptAnyPostalCode = (): CardFieldStatus => 'valid';

type ThreeDSecure = { url: string; transactionId: number | string; origin: OrderOrigin };

/**
 * The payment overlay above every screen: the "Pay" sheet (saved cards or the card form), and
 * the PayPal and 3-D Secure pages. It tokenises the card, posts the payment and opens the result.
 */
export default function CheckoutSheet() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const checkoutType = useAppSelector(selectCheckoutType);
  const pending = useAppSelector(selectPending);
  const user = useAppSelector(userDataSelector);
  const savedCards = user?.checkoutCards ?? [];
  const origin = orderOriginOf(pending);

  const sheet = useRef<SelectSheetHandle>(null);
  const cardForm = useRef<CardEntryHandle>(null);
  const pageDone = useRef(false);
  const [formState, setFormState] = useState<CardFormState | null>(null);
  const [formKey, setFormKey] = useState(0);
  const [saveCard, setSaveCard] = useState(false);
  const [threeDSecure, setThreeDSecure] = useState<ThreeDSecure | null>(null);
  const [triedToSubmit, setTriedToSubmit] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [newCardMode, setNewCardMode] = useState(false);
  const [selectedCard, setSelectedCard] = useState<CheckoutCard | null>(null);
  const [cvv, setCvv] = useState('');
  const [cvvErr, setCvvErr] = useState(false);

  const approvalUrl = checkoutType === 'paypal' ? pending?.approvalUrl : undefined;
  const showPayPal = pending !== null && checkoutType === 'paypal';

  // Each opening for a card starts over: the list again, and an empty card form (no card data
  // outlives its checkout).
  const [seenType, setSeenType] = useState(checkoutType);
  // The in-place sheet stays mounted below the screen while closed; until it opens again it is
  // taken out of reach of presses, the keyboard and screen readers.
  const [sheetShown, setSheetShown] = useState(false);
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

  useEffect(() => {
    if (!showPayPal) return;
    pageDone.current = false;
    if (!isAllowedPaymentPageUrl(approvalUrl)) {
      dispatch(toggleCheckoutModal(false));
      dispatch(setErrorAlert(REFUSED_PAGE));
    }
  }, [showPayPal, approvalUrl, dispatch]);

  // A 3-D Secure page left open on another screen would pay for an order no longer in view.
  useOnRouteLeft(threeDSecure !== null, () => setThreeDSecure(null));
  // So would the sheet: leaving its screen (the browser's back button, a link) closes it.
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
    if (!valid || pending?.id === undefined) return;

    const transactionId = pending.id;
    setSubmitting(true);
    try {
      const redirect = checkoutReturnUrl(origin, transactionId);
      let payment;
      if (paysWithSavedCard) {
        payment = savedCardPayment(selectedCard.id, cvv, redirect);
      } else {
        const answer = await TOKENISE[origin](buildCardTokenRequest(formState!.values));
        payment = newCardPayment(tokenOf(answer), saveCard, redirect);
      }
      const processed = PROCESS[origin](transactionId, payment);
      // the security code is not kept once the payment request carries it
      setCvv('');
      cardForm.current?.clearSecurityCode();
      const page = threeDSecureUrl(await processed);
      if (page !== null) {
        if (!isAllowedPaymentPageUrl(page)) throw REFUSED_PAGE;
        pageDone.current = false;
        setThreeDSecure({ url: page, transactionId, origin });
      } else {
        navigate('PaymentDone', { transactionId, origin });
      }
      dispatch(toggleCheckoutModal(false));
    } catch (failure) {
      dispatch(setErrorAlert(failure));
    } finally {
      setSubmitting(false);
    }
  };

  const onThreeDSecureAddress = ({ url }: { url: string }) => {
    if (!threeDSecure || pageDone.current) return;
    if (!url.startsWith(checkoutReturnPrefix(threeDSecure.origin))) return;
    pageDone.current = true;
    setThreeDSecure(null);
    navigate('PaymentDone', {
      transactionId: threeDSecure.transactionId,
      origin: threeDSecure.origin,
    });
  };

  const payPalReturn = `${getWebAppUrl().replace(/\/+$/, '')}/#/send-top-up`;
  const onPayPalAddress = ({ url }: { url: string }) => {
    if (pageDone.current || !url.includes(payPalReturn)) return;
    pageDone.current = true;
    const transactionId = pending?.transactionId;
    dispatch(toggleCheckoutModal(false));
    if (!url.includes('cancel')) {
      navigate('PaymentDone', { transactionId: transactionId as number | string, origin: 'topup' });
    }
  };

  const checkoutButton = (
    <Button type="primary" margin="15px 0 5px" loading={submitting} onPress={submit}>
      {t('Checkout')}
    </Button>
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
          placeholderColor={colors.gray4}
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
        style={[StyleSheet.absoluteFill, sheetShown ? styles.reachable : styles.unreachable]}
        aria-hidden={!sheetShown}
        importantForAccessibility={sheetShown ? 'auto' : 'no-hide-descendants'}
        {...(Platform.OS === 'web' && !sheetShown ? WEB_INERT : null)}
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
            {sheetShown ? body : null}
          </ScrollView>
        </SelectSheet>
      </View>
      {showPayPal && isAllowedPaymentPageUrl(approvalUrl) ? (
        <View style={[styles.page, { paddingTop: insets.top }]}>
          <PaymentWebView
            testID="paypal-web-view"
            source={{ uri: approvalUrl }}
            onNavigationStateChange={onPayPalAddress}
          />
        </View>
      ) : null}
      {threeDSecure ? (
        <View style={[styles.page, { paddingTop: insets.top }]}>
          <PaymentWebView
            testID="three-d-secure-web-view"
            source={{ uri: threeDSecure.url }}
            onNavigationStateChange={onThreeDSecureAddress}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  fieldLabel: { color: colors.gray },
  reachable: { pointerEvents: 'box-none' },
  unreachable: { pointerEvents: 'none' },
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
  },
});
