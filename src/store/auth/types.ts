import type { HistoryRecord, User } from '../../api/types';

export type ErrorAlert = {
  show: boolean;
  /** The failure that raised it: an ApiError, another failure, `true` for given texts, or empty. */
  error: unknown;
  title: string;
  message: string;
};

export type CheckoutModalType = 'card' | 'paypal';

/** The order handed to the checkout; its fields are set by the order submissions. */
export type PendingTransaction = { id?: number | string; [field: string]: unknown };

export type AuthState = {
  user: User | null;
  error: string | false;
  recents: HistoryRecord[];
  selectedRecent: HistoryRecord | null;
  globalLoader: boolean;
  paymentLoader: boolean;
  checkoutModalType: CheckoutModalType | false;
  transaction: PendingTransaction | null;
  appReady: boolean;
  appUpdating: boolean;
  errorAlert: ErrorAlert;
};
