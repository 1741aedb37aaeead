import type { StackScreenProps } from '@react-navigation/stack';
import { translateText } from '../../i18n/translateText';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { getTransactionById } from '../../api/account';
import { getTransactionById as getElectricityById } from '../../api/electricity';
import { navigate, returnTo } from '../../navigation/navigate';
import { popOrderTabToStart, type OrderTab } from '../../navigation/popOrderTabToStart';
import type { RootStackParamList } from '../../navigation/types';
import type { AnimationName } from '../../components/animation/AppAnimation';
import { CreditAmountCard } from '../../components/CreditAmountCard';
import { ResultButtons } from '../../components/ResultButtons';
import { ResultMessage } from '../../components/ResultMessage';
import { colors } from '../../components/theme/colors';
import { BodyB2Text, H4Text } from '../../components/theme/TextStyles';
import { getSupportEmail } from '../../config/deploymentSettings';
import { isOrderOrigin, type OrderOrigin } from '../../services/orderOrigin';
import { checkForUser } from '../../store/auth/actions';
import { makeSelectAppReady, userDataSelector } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  failureMessageOf,
  isAwaitingPayment,
  isPlainIdentifier,
  paymentResultOf,
  RESULT_POLLING,
  type PaymentResult,
} from './paymentResult';
import { receiptOf } from '../receipt/receiptRecord';
import { isPendingStatus, statusMeaning } from '../shared/orderStatus';

type Props = StackScreenProps<RootStackParamList, 'PaymentDone'>;

const selectAppReady = makeSelectAppReady();

const OOPS = 'Oops!';
// Shown when the link opened with no session to restore: the look-up needs a customer.
const SIGNED_OUT = 'Please login again';

const ORDER_TAB: Record<OrderOrigin, OrderTab> = {
  topup: 'Topup',
  money: 'Money',
  electricity: 'Electricity',
};
const SUMMARY_ROUTE = {
  topup: 'Top Up Summary',
  money: 'Transfer Summary',
  electricity: 'Electricity Summary',
} as const;

function lookUp(origin: OrderOrigin, userId: number, transactionId: number | string) {
  if (origin === 'electricity') return getElectricityById(transactionId);
  return getTransactionById<Record<string, unknown>>(userId, transactionId, origin === 'money');
}

/** The outcome of a payment, read from the backend when the screen opens. */
export default function PaymentResultScreen({ route }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(userDataSelector);
  const appReady = useAppSelector(selectAppReady);
  const origin = route.params?.origin;
  const transactionId = route.params?.transactionId;
  // Both may come from a link typed by anyone: anything else is not asked for.
  const wellFormed = isOrderOrigin(origin) && isPlainIdentifier(transactionId);
  const userId = user?.id;

  // An answer belongs to the look-up made for this order and this user record; a newer record
  // (the refresh on opening) asks again, and the spinner shows until its answer comes.
  const [answer, setAnswer] = useState<{
    key: string;
    forUser: typeof user;
    result: PaymentResult;
  } | null>(null);
  const requestKey = `${origin}/${transactionId}/${userId}`;

  useEffect(() => {
    dispatch(checkForUser());
  }, [dispatch]);

  // Asked again whenever the user record is replaced (the refresh above ends that way).
  useEffect(() => {
    if (!wellFormed || userId === undefined) return undefined;
    let current = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const key = requestKey;
    const forUser = user;
    const startedAt = Date.now();
    // An order not paid yet is read again for a while, the spinner showing; it is never shown
    // as done before the backend says so.
    const read = () => {
      lookUp(origin, userId, transactionId)
        .then((transaction) => {
          if (!current) return;
          const waited = Date.now() - startedAt;
          if (isAwaitingPayment(transaction) && waited < RESULT_POLLING.limitMs) {
            timer = setTimeout(read, RESULT_POLLING.intervalMs);
            return;
          }
          const shown = paymentResultOf(transaction, origin);
          const paid = receiptOf(origin, { ...transaction, id: transactionId }).total;
          setAnswer({ key, forUser, result: { ...shown, paid, status: transaction.status } });
        })
        .catch((failure: unknown) => {
          if (!current) return;
          setAnswer({
            key,
            forUser,
            result: { title: OOPS, message: failureMessageOf(failure), success: false },
          });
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
  else if (answer?.key === requestKey && answer.forUser === user) result = answer.result;

  // Only a refused payment leaves its summary live beneath; any other outcome (paid, pending,
  // not known) takes the order's tab back to its first screen, so Back cannot pay it again.
  const settled = result !== null && !result.refused && wellFormed && user !== null;
  useEffect(() => {
    if (settled) popOrderTabToStart(ORDER_TAB[origin]);
  }, [settled, origin]);

  const tryAgain = () => {
    if (!wellFormed) return;
    const tab = ORDER_TAB[origin];
    returnTo('Tabs', { screen: tab, params: { screen: SUMMARY_ROUTE[origin] } });
  };

  const close = () => {
    if (!user) returnTo('Auth');
    else if (origin === 'topup') {
      // a paid order must not stay behind on its summary, one press away from paying it again;
      // a refused one does, so that it can be tried once more
      if (result?.success) returnTo('Tabs', { screen: 'Topup', params: { screen: 'Top Up' } });
      returnTo('Transfer Add Friend');
    } else if (origin === 'electricity') {
      returnTo('Tabs', { screen: 'Electricity', params: { screen: 'Electricity' } });
    } else {
      returnTo('Tabs', { screen: 'Money', params: { screen: 'Money Transfer' } });
    }
  };

  let heading = '';
  if (origin === 'topup') heading = t('Send Top-up');
  else if (origin === 'money') heading = t('Money Transfer');
  else if (origin === 'electricity') heading = t('Electricity');

  // a refusal or a failed look-up does not look like a success
  let animation: AnimationName = 'failure';
  if (result?.success) animation = origin === 'topup' ? 'topUpResult' : 'otherResult';

  let amountLine = '';
  if (origin === 'topup') amountLine = t('Top-up');
  else if (origin === 'money') amountLine = t('Money Transfer');
  else if (origin === 'electricity') amountLine = t('Electricity');

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <H4Text style={styles.heading} accessibilityRole="header">
          {heading}
        </H4Text>
        {result === null ? (
          <ActivityIndicator size="large" color={colors.black} style={styles.spinner} />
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
                text1={amountLine}
                text2={t('Total amount')}
                currency={result.currency}
                amount={result.amount}
                m="20px 20px 0"
              />
            ) : null}
            {result.success && result.paid ? (
              <BodyB2Text style={styles.paid}>{`${t('Total paid')}: ${result.paid}`}</BodyB2Text>
            ) : null}
          </>
        )}
      </ScrollView>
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
