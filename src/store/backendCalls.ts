// Every backend call the store's workers make. They reach it through `./backend`: on phones this
// module itself, on the web a stand-in that fetches it with the deferred parts, so the HTTP
// library and the answer checks are not in the script that draws "Welcome".
import { ORDER_KIND_ENDPOINTS } from '../api/orderKindEndpoints';
import { processOutcome, type PaymentRequest, type ProcessOutcome } from '../api/payments';
import type { OrderKind } from '../services/orderKind';

export {
  allTransactions,
  getRecentMoneyTransfers,
  getTransactionById,
  getUserById,
  login,
  updateUserInfo,
  upsertDevicePushToken,
} from '../api/account';
export { newElectricity, validateZesaMeterNumber } from '../api/electricity';
export {
  findAvailableDestinations,
  findAvailableOrigins,
  findWithRates,
  getDeliveryByCountry,
  getUserContacts,
  postMoneyTransfer,
} from '../api/moneyTransfer';
export { findAvailableCountries, getMSISDNInfo, newTransaction } from '../api/topUp';

/** Posts a payment of an order to its kind's process endpoint; see `processOutcome`. */
export const processOrderPayment = (
  kind: OrderKind,
  id: number | string,
  payment: PaymentRequest,
): Promise<ProcessOutcome> => processOutcome(ORDER_KIND_ENDPOINTS[kind].process, id, payment);
