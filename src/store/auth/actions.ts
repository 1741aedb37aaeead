import { createAction } from '@reduxjs/toolkit';

import { storedFailure } from '../../api/failure';

import type { SessionRecord, User } from '../../api/types';
import type { AuthState, CheckoutModalType, ErrorAlert } from './types';

export const setUser = createAction('Auth/SET_USER', (user: User | null) => ({
  payload: { user } as Partial<AuthState>,
}));
// Same type as setUser: its payload is merged into the slice as it stands.
export const miscLoaded = createAction('Auth/SET_USER', (record: Partial<AuthState>) => ({
  payload: record,
}));
export const refreshCurrentUser = createAction('Auth/REFRESH_USER');
export const removeUser = createAction('Auth/REMOVE_USER');
export const login = createAction('Auth/LOGIN', (email: string, password: string) => ({
  payload: { email, password },
}));
export const logout = createAction('Auth/LOGOUT');
/** A session a screen signed in for itself, handed to the session worker to keep and load. */
export const startSession = createAction('Auth/START_SESSION', (session: SessionRecord) => ({
  payload: { session },
}));
export const setError = createAction('Auth/SET_ERROR', (error: string | false) => ({
  payload: { error },
}));
export const checkForUser = createAction('Auth/CHECK_FOR_USER');
export const loadMisc = createAction('Auth/LOAD_MISC');
export const loadSelectedRecent = createAction(
  'Auth/LOAD_SELECTED_RECENT',
  (transactionId: number | string) => ({ payload: { transactionId } }),
);
export const selectedRecentLoaded = createAction(
  'Auth/SET_SELECTED_RECENT',
  (selectedRecent: AuthState['selectedRecent']) => ({ payload: { selectedRecent } }),
);
// The mixed case "Set" is the type the rest of the system uses.
export const setGlobalLoader = createAction(
  'Global/Set_GLOBAL_LOADER',
  (globalLoader: boolean) => ({
    payload: { globalLoader },
  }),
);
export const updateUserInfo = createAction('Global/UPDATE_USER_INFO', (user: User) => ({
  payload: { user },
}));
export const toggleCheckoutModal = createAction(
  'Global/TOGGLE_CHECKOUT_MODAL',
  (type: CheckoutModalType | false) => ({ payload: { type } }),
);

/** Empty values (false, null, undefined, 0, "") hide the alert. */
export const setErrorAlert = createAction(
  'Global/SET_ERROR_ALERT',
  (error?: ErrorAlert['error'], title?: string, message?: string) => ({
    payload: {
      show: Boolean(error),
      error: storedFailure(error),
      title: title || '',
      message: message || '',
    } as ErrorAlert,
  }),
);
export const setAppUpdating = createAction('Global/SET_APP_UPDATING');
/** A payment provider's page (3-D Secure, PayPal) is shown, or has gone. */
export const setPaymentPageOpen = createAction(
  'Global/SET_PAYMENT_PAGE_OPEN',
  (paymentPageOpen: boolean) => ({ payload: { paymentPageOpen } }),
);
/** The token check; `ask` when the customer turned notices on and may be asked for them. */
export const checkNotificationToken = createAction(
  'Global/CHECK_NOTIFICATION_TOKEN',
  (options?: { ask: boolean }) => ({ payload: options }),
);
export const setPaymentLoader = createAction(
  'common/setPaymentLoader',
  (paymentLoader: boolean) => ({
    payload: { paymentLoader },
  }),
);
