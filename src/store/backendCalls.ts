// Every backend call the store's workers (and the forms shown before the deferred parts) make.
// They reach it through `./backend`: on phones this module itself, on the web a stand-in that
// fetches it as a script of its own, so the HTTP library and the answer checks are neither in
// the script that draws "Welcome" nor in what a form needs to be drawn.
import { ORDER_KIND_ENDPOINTS, type OrderBody } from '../api/orderKindEndpoints';
import { processOutcome, type PaymentRequest, type ProcessOutcome } from '../api/payments';
import type { OrderKind } from '../services/orderKind';

export {
  forgotPassword,
  getCountries,
  getRecentMoneyTransfers,
  getUserById,
  login,
  updateUserInfo,
  upsertDevicePushToken,
} from '../api/account';
export { getProducts, validateZesaMeterNumber } from '../api/electricity';
export {
  findAvailableDestinations,
  findAvailableOrigins,
  findWithRates,
  getDeliveryByCountry,
  getUserContacts,
} from '../api/moneyTransfer';
export { getDiscount, getDiscountIsValidForUser } from '../api/promotions';
export { findAvailableCountries, getMSISDNInfo, getOperators } from '../api/topUp';

/** Creates an unpaid order of one kind from the body the store built. */
export const createOrderOf = <K extends OrderKind>(
  kind: K,
  userId: number | string | undefined,
  body: OrderBody<K>,
): Promise<{ id: number | string }> =>
  // each kind's entry takes its own body, which `OrderBody<K>` names
  (
    ORDER_KIND_ENDPOINTS[kind].create as (
      id: number | string | undefined,
      sent: OrderBody<K>,
    ) => Promise<{ id: number | string }>
  )(userId, body);

/** The customer's orders of one kind, newest first. */
export const readOrderHistory = (kind: OrderKind, userId: number | string) =>
  ORDER_KIND_ENDPOINTS[kind].history(userId);

/** One order of the customer's history. */
export const readOrderRecord = (kind: OrderKind, userId: number | string, id: number | string) =>
  ORDER_KIND_ENDPOINTS[kind].record(userId, id);

/** An order as the backend holds it now, for the payment's result. */
export const readOrderNow = (kind: OrderKind, userId: number | string, id: number | string) =>
  ORDER_KIND_ENDPOINTS[kind].readOrder(userId, id);

/** Posts a payment of an order to its kind's process endpoint; see `processOutcome`. */
export const processOrderPayment = (
  kind: OrderKind,
  id: number | string,
  payment: PaymentRequest,
): Promise<ProcessOutcome> => processOutcome(ORDER_KIND_ENDPOINTS[kind].process, id, payment);
