import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { ORDER_KIND_ENDPOINTS } from '../../api/orderKindEndpoints';
import { translateText } from '../../i18n/translateText';
import appLanguage from '../../i18n/i18n';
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
import { orderKindScreens } from '../orderKindScreens';
import {
  failureMessageOf,
  isAwaitingPayment,
  isPlainIdentifier,
  paymentResultOf,
  RESULT_POLLING,
  sameResult,
  type PaymentResult,
} from './paymentResult';
import { receiptOf } from '../receipt/receiptRecord';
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

  // An answer belongs to the order and customer it was asked for. A later look-up (the user
  // record is replaced when the refresh on opening ends) keeps it on screen, and replaces it
  // only with an answer that differs.
  const [answer, setAnswer] = useState<{ key: string; result: PaymentResult } | null>(null);
  const requestKey = `${origin}/${transactionId}/${userId}`;
  // how long an unpaid order has been read again, over every look-up of this order
  const pollingSince = useRef<{ key: string; at: number } | null>(null);

  useEffect(() => {
    dispatch(checkForUser());
  }, [dispatch]);

  // Asked again whenever the user record is replaced (the refresh above ends that way).
  useEffect(() => {
    if (!wellFormed || userId === undefined) return undefined;
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const key = requestKey;
    if (pollingSince.current?.key !== key) pollingSince.current = { key, at: Date.now() };
    const startedAt = pollingSince.current.at;
    const show = (result: PaymentResult, isAnswer: boolean) =>
      setAnswer((shown) => {
        if (shown?.key !== key) return { key, result };
        // a failed look-up does not take the place of an answer already shown
        if (!isAnswer || sameResult(shown.result, result)) return shown;
        return { key, result };
      });
    // An order not paid yet is read again for a while; it is never shown as done before the
    // backend says so.
    const read = () => {
      ORDER_KIND_ENDPOINTS[origin]
        .readOrder(userId, transactionId)
        .then((transaction) => {
          if (!current) return;
          const waited = Date.now() - startedAt;
          if (isAwaitingPayment(transaction) && waited < RESULT_POLLING.limitMs) {
            timer = setTimeout(read, RESULT_POLLING.intervalMs);
            return;
          }
          const shown = paymentResultOf(transaction, origin);
          const paid = receiptOf(
            origin,
            { ...transaction, id: transactionId },
            // the language of the moment: a change of language alone asks nothing again
            appLanguage.language,
          ).total;
          show({ ...shown, paid, status: transaction.status }, true);
        })
        .catch((failure: unknown) => {
          if (!current) return;
          show({ title: OOPS, message: failureMessageOf(failure), success: false }, false);
        });
    };
    read();
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [wellFormed, origin, transactionId, userId, requestKey, user]);

  let result: PaymentResult | null = null;
  if (!wellFormed) result = { title: OOPS, message: '', success: false };
  else if (userId === undefined && appReady)
    result = { title: OOPS, message: SIGNED_OUT, success: false };
  else if (answer?.key === requestKey) result = answer.result;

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
  // a refusal, an unconfirmed payment or a failed look-up does not look like a success
  const animation = result?.success && screens ? screens.resultAnimation : 'failure';

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <H4Text style={styles.heading} accessibilityRole="header">
          {heading}
        </H4Text>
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
            {isPendingStatus(result.status) ? (
              <BodyB2Text style={styles.note} accessibilityLiveRegion="polite">
                {statusMeaning(t, result.status, getSupportEmail())}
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
          </>
        )}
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
