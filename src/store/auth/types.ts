import type { HistoryRecord, User } from '../../api/types';
import type { PendingTransaction } from './pendingTransaction';

export type { PendingTransaction } from './pendingTransaction';

export type ErrorAlert = {
  show: boolean;
  /** The failure that raised it: an ApiError, another failure, `true` for given texts, or empty. */
  error: unknown;
  title: string;
  message: string;
};

export type CheckoutModalType = 'card' | 'paypal';

export type AuthState = {
  user: User | null;
  error: string | false;
  recents: HistoryRecord[];
  selectedRecent: HistoryRecord | null;
  globalLoader: boolean;
  paymentLoader: boolean;
  checkoutModalType: CheckoutModalType | false;
  /** a payment provider's page is shown: that payment waits, and no other may start */
  paymentPageOpen: boolean;
  transaction: PendingTransaction | null;
  appReady: boolean;
  appUpdating: boolean;
  /** the start-up session check could not reach the backend; the stored session is kept */
  sessionUnreachable: boolean;
  errorAlert: ErrorAlert;
};
