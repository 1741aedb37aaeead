import { useEffect, useRef } from 'react';

import { getWebAppUrl } from '../../config/deploymentSettings';
import { navigate } from '../../navigation/navigate';
import type { OrderKind } from '../../services/orderKind';
import { setErrorAlert, toggleCheckoutModal } from '../../store/auth/actions';
import { makeSelectCheckoutModalType } from '../../store/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootState';
import { SOMETHING_WENT_WRONG } from '../../utils/errors';
import { releaseHistoryOfPaymentPage } from './paymentPageHistory';
import { isAllowedPaymentPageUrl } from './paymentPageUrl';
import { NOT_COMPLETED } from './paymentResult';
import { orderKindScreens } from '../orderKindScreens';
import { PaymentPage } from './PaymentPage';

const selectCheckoutType = makeSelectCheckoutModalType();
const selectPending = (state: RootState) => state.auth.transaction;

/** The return page's address on the service's web app, or none for a kind paid without PayPal. */
export function payPalReturnPage(kind: OrderKind): string | null {
  const path = orderKindScreens(kind).payPalReturnPath;
  return path === null ? null : `${getWebAppUrl().replace(/\/+$/, '')}${path}`;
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
  const approvalUrl = shown ? pending.approvalUrl : undefined;
  const transactionId = pending?.transactionId;
  const kind = pending?.kind;
  const returnPage = kind === undefined ? null : payPalReturnPage(kind);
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

  if (!opens || returnPage === null || transactionId === undefined || kind === undefined) {
    return null;
  }
  if (!isAllowedPaymentPageUrl(approvalUrl)) return null;

  const onAddress = ({ url }: { url: string }) => {
    if (returned.current || !url.includes(returnPage)) return;
    returned.current = true;
    releaseHistoryOfPaymentPage(() => {
      dispatch(toggleCheckoutModal(false));
      if (!url.includes('cancel')) navigate('PaymentDone', { transactionId, origin: kind });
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
