import {
  buildCardTokenRequest,
  getCardToken,
  tokenOf,
  type CardFormValues,
} from '../../api/cardTokens';
import { ORDER_KIND_ENDPOINTS } from '../../api/orderKindEndpoints';
import {
  newCardPayment,
  processOutcome,
  savedCardPayment,
  threeDSecureUrl,
} from '../../api/payments';
import type { OrderKind } from '../../services/orderKind';
import type { TransactionId } from '../../store/auth/pendingTransaction';
import { orderKind } from '../../store/orders/orderKinds';
import { SOMETHING_WENT_WRONG } from '../../utils/errors';
import { isAllowedPaymentPageUrl } from './paymentPageUrl';

export type CardChoice =
  { savedCardId: string | number; cvv: string } | { values: CardFormValues; saveCard: boolean };

/**
 * Where a card payment leads: the card's 3-D Secure page, or the result screen, which reads the
 * order's status (also when the answer told nothing).
 */
export type CardPaymentOutcome = { threeDSecureUrl: string | null };

/**
 * One card payment of an order: tokenise a new card with the order kind's key (a saved card
 * needs none), post it to the kind's process endpoint, and give the 3-D Secure page if the
 * card asks for one. `onSent` runs once the payment request carries the card.
 */
export async function payByCard(
  order: { kind: OrderKind; transactionId: TransactionId },
  choice: CardChoice,
  onSent?: () => void,
): Promise<CardPaymentOutcome> {
  const { kind, transactionId } = order;
  const endpoints = ORDER_KIND_ENDPOINTS[kind];
  const { returnUrl } = orderKind(kind);
  const redirect = returnUrl(transactionId);
  let payment;
  if ('savedCardId' in choice) {
    payment = savedCardPayment(choice.savedCardId, choice.cvv, redirect);
  } else {
    const answer = await getCardToken(kind, buildCardTokenRequest(choice.values));
    payment = newCardPayment(tokenOf(answer), choice.saveCard, redirect);
  }
  const processed = processOutcome(endpoints.process, transactionId, payment);
  onSent?.();
  const outcome = await processed;
  if (!outcome.known) return { threeDSecureUrl: null };
  const page = threeDSecureUrl(outcome.answer);
  // a page that is not HTTPS (or loopback HTTP) is never opened
  if (page !== null && !isAllowedPaymentPageUrl(page)) throw SOMETHING_WENT_WRONG;
  return { threeDSecureUrl: page };
}
