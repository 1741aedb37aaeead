import type { StackScreenProps } from '@react-navigation/stack';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { translateText } from '../../i18n/translateText';
import { labelled } from '../../i18n/typography';
import { formatNumber } from '../../utils/money';
import { navigate, returnTo } from '../../navigation/navigate';
import { popOrderTabToStart } from '../../navigation/popOrderTabToStart';
import type { RootStackParamList } from '../../navigation/types';
import { CreditAmountCard } from '../../components/CreditAmountCard';
import { ResultButtons } from '../../components/ResultButtons';
import { ResultMessage } from '../../components/ResultMessage';
import { colors } from '../../components/theme/colors';
import { BodyB2Text, H4Text } from '../../components/theme/TextStyles';
import { getSupportEmail } from '../../config/deploymentSettings';
import { isOrderKind } from '../../services/orderKind';
import { checkForUser } from '../../store/auth/actions';
import { makeSelectAppReady, userDataSelector } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { orderHistoryTag, recordsApi, useOrderNowQuery } from '../../store/records/recordsApi';
import { orderKindScreens, receiptOf } from '../orderKindScreens';
import {
  failureMessageOf,
  isAwaitingPayment,
  isPlainIdentifier,
  NOT_CONFIRMED_TITLE,
  paymentResultOf,
  RESULT_POLLING,
  type PaymentResult,
} from './paymentResult';
import { NoticesOffer } from './NoticesOffer';
import { isPendingStatus, statusMeaning } from '../shared/orderStatus';

type Props = StackScreenProps<RootStackParamList, 'PaymentDone'>;

const selectAppReady = makeSelectAppReady();

const OOPS = 'Oops!';
// Shown when the link opened with no session to restore: the look-up needs a customer.
const SIGNED_OUT = 'Please login again';

/** The outcome of a payment, read from the backend when the screen opens. */
export default function PaymentResultScreen({ route }: Props) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userDataSelector);
  const appReady = useAppSelector(selectAppReady);
  const origin = route.params?.origin;
  const transactionId = route.params?.transactionId;
  // Both may come from a link typed by anyone: anything else is not asked for.
  const wellFormed = isOrderKind(origin) && isPlainIdentifier(transactionId);
  const userId = user?.id;

  useEffect(() => {
    dispatch(checkForUser());
  }, [dispatch]);

  // The order as the backend holds it now, read when the screen opens. An order not paid yet is
  // read again for a while; it is never shown as done before the backend says so.
  const asked = wellFormed && userId !== undefined;
  const requestKey = `${origin}/${transactionId}/${userId}`;
  // how long an unpaid order has been read again, over every look-up of this order
  const pollingSince = useRef<{ key: string; at: number } | null>(null);
  const [stoppedFor, setStoppedFor] = useState<string | null>(null);
  const polling = asked && stoppedFor !== requestKey;
  const look = useOrderNowQuery(asked ? { kind: origin, userId, id: transactionId } : skipToken, {
    pollingInterval: polling ? RESULT_POLLING.intervalMs : 0,
    refetchOnMountOrArgChange: true,
  });
  const transaction = look.currentData;
  // kept while the failed look-up is asked again, so its message does not turn into a spinner
  const failure = look.error;
  const awaiting = transaction !== undefined && isAwaitingPayment(transaction);

  useEffect(() => {
    if (!asked) return;
    if (pollingSince.current?.key !== requestKey) {
      pollingSince.current = { key: requestKey, at: Date.now() };
    }
    const waited = Date.now() - pollingSince.current.at;
    // a failed look-up is asked again as long as an unpaid order would be, not for ever
    if (transaction === undefined) {
      if (failure !== undefined && waited >= RESULT_POLLING.limitMs) setStoppedFor(requestKey);
      return;
    }
    if (!awaiting || waited >= RESULT_POLLING.limitMs) setStoppedFor(requestKey);
  }, [asked, requestKey, transaction, awaiting, failure, look.fulfilledTimeStamp]);

  // Asked again whenever the user record is replaced (the refresh on opening ends that way).
  const { refetch } = look;
  const firstUser = useRef(user);
  useEffect(() => {
    if (!asked || user === firstUser.current) return;
    firstUser.current = user;
    void refetch();
  }, [asked, user, refetch]);

  // A look-up that settled shows its answer; one that failed shows only while nothing was shown.
  const settledAnswer = transaction !== undefined && !(awaiting && polling);
  const answer: PaymentResult | null = useMemo(() => {
    if (!asked || !isOrderKind(origin)) return null;
    if (settledAnswer) {
      const shown = paymentResultOf(transaction, origin);
      const paid = receiptOf(origin, { ...transaction, id: transactionId }, i18n.language).total;
      return { ...shown, paid, status: transaction.status };
    }
    if (transaction === undefined && failure !== undefined) {
      return { title: OOPS, message: failureMessageOf(failure), success: false };
    }
    return null;
  }, [asked, settledAnswer, transaction, origin, transactionId, failure, i18n.language]);

  // what the payment changed: its kind's history is read again by whoever shows it
  useEffect(() => {
    if (settledAnswer && isOrderKind(origin)) {
      // its kind's history, and what the customer holds (a new saved recipient, the wallet)
      dispatch(recordsApi.util.invalidateTags([orderHistoryTag(origin), 'User']));
    }
  }, [settledAnswer, transaction, origin, dispatch]);

  let result: PaymentResult | null = null;
  if (!wellFormed) result = { title: OOPS, message: '', success: false };
  else if (userId === undefined && appReady)
    result = { title: OOPS, message: SIGNED_OUT, success: false };
  else result = answer;

  const screens = isOrderKind(origin) ? orderKindScreens(origin) : null;
  // Only a refused payment leaves its summary live beneath; any other outcome (paid, pending,
  // not known) takes the order's tab back to its first screen, so Back cannot pay it again.
  const settled = result !== null && !result.refused && wellFormed && user !== null;
  useEffect(() => {
    if (settled) popOrderTabToStart(orderKindScreens(origin).orderTab);
  }, [settled, origin]);

  const tryAgain = () => {
    if (!wellFormed) return;
    const { orderTab, summaryRoute } = orderKindScreens(origin);
    returnTo('Tabs', { screen: orderTab, params: { screen: summaryRoute } });
  };

  const close = () => {
    if (!user) returnTo('Auth');
    // a link naming no kind leads to the first tab
    else (screens ?? orderKindScreens('money')).closeResult(result?.refused === true);
  };

  const heading = screens ? screens.title(t) : '';
  // A pending or refused status gets the line the detail and the receipt give it (a refusal:
  // nothing was charged), unless the message above already says it in those words.
  const meaning =
    result && (isPendingStatus(result.status) || result.refused)
      ? statusMeaning(t, result.status, getSupportEmail())
      : null;
  const explained =
    meaning !== null && result && meaning !== translateText(t, result.message) ? meaning : null;
  // a refusal or a failed look-up does not look like a success; a payment not confirmed yet is
  // neither, and looks like a wait
  const animation =
    result?.success && screens
      ? screens.resultAnimation
      : result?.title === NOT_CONFIRMED_TITLE
        ? 'pending'
        : 'failure';

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <H4Text style={styles.heading} accessibilityRole="header">
          {heading}
        </H4Text>
        {/* there before the outcome, so a screen reader announces it when it comes */}
        <View accessibilityLiveRegion="polite" aria-live="polite">
          {result === null ? (
            <ActivityIndicator
              size="large"
              color={colors.black}
              style={styles.spinner}
              // named, so that a screen reader says what is being waited for
              accessibilityLabel={t('Checking your payment')}
            />
          ) : (
            <>
              <ResultMessage
                title={translateText(t, result.title)}
                text={result.message === '' ? '' : translateText(t, result.message)}
                transactionId={wellFormed ? String(transactionId) : null}
                animationSource={animation}
              />
              {explained ? (
                <BodyB2Text style={styles.note} accessibilityLiveRegion="polite">
                  {explained}
                </BodyB2Text>
              ) : null}
              {result.success ? (
                <CreditAmountCard
                  text1={screens?.amountTitle(t) ?? ''}
                  text2={t('Total amount')}
                  currency={result.currency}
                  amount={formatNumber(result.amount, i18n.language, 'given')}
                  m="20px 20px 0"
                />
              ) : null}
              {result.success && result.paid ? (
                <BodyB2Text style={styles.paid}>
                  {labelled(i18n.language, t('Total paid'), result.paid)}
                </BodyB2Text>
              ) : null}
              {result.success ? <NoticesOffer /> : null}
            </>
          )}
        </View>
        {/* in the scrolled content: on a small window they come after the rest, never over it */}
        {result === null ? null : (
          <ResultButtons
            primaryBtn={
              result.refused && user
                ? { text: t('Try again'), onPress: tryAgain }
                : result.success && wellFormed
                  ? {
                      text: t('View receipt'),
                      onPress: () => navigate('Receipt', { origin, transactionId }),
                    }
                  : null
            }
            secondaryBtn={{ text: t('Close'), onPress: close }}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.gray3 },
  content: { flexGrow: 1 },
  heading: {
    marginTop: Platform.OS === 'ios' ? 50 : 20,
    color: colors.black,
    textAlign: 'center',
  },
  spinner: { marginTop: 50 },
  note: { color: colors.gray6, textAlign: 'center', marginTop: 10, marginHorizontal: 20 },
  paid: { color: colors.gray6, textAlign: 'center', marginTop: 10 },
});
