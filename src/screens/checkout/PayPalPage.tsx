import { useEffect, useRef } from 'react';

import { getWebAppUrl } from '../../config/deploymentSettings';
import { navigate } from '../../navigation/navigate';
import type { OrderOrigin } from '../../services/orderOrigin';
import { setErrorAlert, toggleCheckoutModal } from '../../store/auth/actions';
import { pendingOrderOf } from '../../store/auth/pendingTransaction';
import { makeSelectCheckoutModalType } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootState';
import { SOMETHING_WENT_WRONG } from '../../utils/errors';
import { releaseHistoryOfPaymentPage } from './paymentPageHistory';
import { isAllowedPaymentPageUrl } from './paymentPageUrl';
import { NOT_COMPLETED } from './paymentResult';
import { PaymentPage } from './PaymentPage';

const selectCheckoutType = makeSelectCheckoutModalType();
const selectPending = (state: RootState) => state.auth.transaction;

// Where PayPal sends the customer back to, on the service's web app, per order kind that
// offers PayPal.
const RETURN_PAGES: Partial<Record<OrderOrigin, string>> = { topup: '/#/send-top-up' };

/** The return page's address, or none for an order kind paid without PayPal. */
export function payPalReturnPage(origin: OrderOrigin): string | null {
  const path = RETURN_PAGES[origin];
  return path === undefined ? null : `${getWebAppUrl().replace(/\/+$/, '')}${path}`;
}

/**
 * PayPal's approval page while the checkout is "paypal". Its return page closes it and, unless
 * the customer cancelled, opens the order's result.
 */
export function PayPalPage() {
  const dispatch = useAppDispatch();
  const checkoutType = useAppSelector(selectCheckoutType);
  const pending = useAppSelector(selectPending);
  const returned = useRef(false);

  const shown = pending !== null && checkoutType === 'paypal';
  const approvalUrl = shown ? (pending as Record<string, unknown>).approvalUrl : undefined;
  const { origin, transactionId } = pendingOrderOf(pending);
  const returnPage = payPalReturnPage(origin);
  // a page that could lead nowhere (no return page, no order to show) is not opened
  const opens =
    shown &&
    returnPage !== null &&
    transactionId !== undefined &&
    isAllowedPaymentPageUrl(approvalUrl);

  useEffect(() => {
    if (!shown) return;
    returned.current = false;
    if (!opens) {
      dispatch(toggleCheckoutModal(false));
      dispatch(setErrorAlert(SOMETHING_WENT_WRONG));
    }
  }, [shown, opens, approvalUrl, dispatch]);

  if (!opens || returnPage === null || transactionId === undefined) return null;
  if (!isAllowedPaymentPageUrl(approvalUrl)) return null;

  const onAddress = ({ url }: { url: string }) => {
    if (returned.current || !url.includes(returnPage)) return;
    returned.current = true;
    releaseHistoryOfPaymentPage(() => {
      dispatch(toggleCheckoutModal(false));
      if (!url.includes('cancel')) navigate('PaymentDone', { transactionId, origin });
    });
  };

  // Back in the browser before PayPal answered: the order stays unpaid, and says so.
  const onBack = () => {
    returned.current = true;
    dispatch(toggleCheckoutModal(false));
    dispatch(setErrorAlert(NOT_COMPLETED, 'Oops!'));
  };

  return (
    <PaymentPage
      testID="paypal-web-view"
      source={{ uri: approvalUrl }}
      onNavigationStateChange={onAddress}
      onBack={onBack}
    />
  );
}
