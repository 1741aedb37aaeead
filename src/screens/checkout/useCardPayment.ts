import { useState } from 'react';

import { navigate } from '../../navigation/navigate';
import { useOnRouteLeft } from '../../navigation/useOnRouteLeft';
import { checkoutReturnPrefix } from '../../services/checkoutReturnUrl';
import type { OrderKind } from '../../services/orderKind';
import { setErrorAlert, toggleCheckoutModal } from '../../store/auth/actions';
import type { TransactionId } from '../../store/auth/pendingTransaction';
import { useAppDispatch } from '../../store/hooks';
import { isSessionExpired } from '../../api/failure';
import { payByCard, type CardChoice } from './payByCard';
import { releaseHistoryOfPaymentPage } from './paymentPageHistory';
import { NOT_COMPLETED } from './paymentResult';

type PaidOrder = { kind: OrderKind; transactionId: TransactionId };

/** The title of a card payment that failed before anything was taken. */
export const NOT_CHARGED = 'Your card has not been charged';

export type ThreeDSecurePageState = PaidOrder & { url: string; returnPrefix: string };

/**
 * The checkout's card payment: makes it, then opens the 3-D Secure page or the result; a
 * failure raises the error alert and leaves the sheet as it is.
 */
export function useCardPayment() {
  const dispatch = useAppDispatch();
  const [submitting, setSubmitting] = useState(false);
  const [threeDSecure, setThreeDSecure] = useState<ThreeDSecurePageState | null>(null);

  // A 3-D Secure page left open on another screen would pay for an order no longer in view.
  useOnRouteLeft(threeDSecure !== null, () => setThreeDSecure(null));

  const pay = async (order: PaidOrder, choice: CardChoice, onSent?: () => void) => {
    setSubmitting(true);
    try {
      const { threeDSecureUrl } = await payByCard(order, choice, onSent);
      if (threeDSecureUrl !== null) {
        setThreeDSecure({
          ...order,
          url: threeDSecureUrl,
          returnPrefix: checkoutReturnPrefix(order.kind),
        });
      } else {
        // paid, refused in its answer, or not known: the result reads the order's status
        navigate('PaymentDone', { transactionId: order.transactionId, origin: order.kind });
      }
      dispatch(toggleCheckoutModal(false));
    } catch (failure) {
      // What reaches here never charged the card: the card was not accepted by the card service,
      // or the payment was refused. An outcome that is not known goes to the result instead.
      // A refused session keeps its own "Session expired" alert, which signs the customer out.
      dispatch(setErrorAlert(failure, isSessionExpired(failure) ? undefined : NOT_CHARGED));
    } finally {
      setSubmitting(false);
    }
  };

  /** The page reached the app's return address: its flow is over, the result tells the rest. */
  const threeDSecureReturned = () => {
    if (!threeDSecure) return;
    const { transactionId, kind } = threeDSecure;
    releaseHistoryOfPaymentPage(() => {
      setThreeDSecure(null);
      navigate('PaymentDone', { transactionId, origin: kind });
    });
  };

  /** Back in the browser before the page's flow ended: the order stays unpaid, and says so. */
  const threeDSecureLeft = () => {
    setThreeDSecure(null);
    dispatch(setErrorAlert(NOT_COMPLETED, 'Oops!'));
  };

  return { submitting, pay, threeDSecure, threeDSecureReturned, threeDSecureLeft };
}
