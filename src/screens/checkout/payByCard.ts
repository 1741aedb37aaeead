import {
  buildCardTokenRequest,
  getCardTokenForElectricity,
  getCardTokenForTopUp,
  getCardTokenMoneyTransfer,
  tokenOf,
  type CardFormValues,
} from '../../api/cardTokens';
import {
  newCardPayment,
  processElectricityTransfer,
  processMoneyTransfer,
  processTransaction,
  savedCardPayment,
  threeDSecureUrl,
} from '../../api/payments';
import { checkoutReturnUrl } from '../../services/checkoutReturnUrl';
import type { OrderOrigin } from '../../services/orderOrigin';
import type { TransactionId } from '../../store/auth/pendingTransaction';
import { SOMETHING_WENT_WRONG } from '../../utils/errors';
import { isAllowedPaymentPageUrl } from './paymentPageUrl';

const TOKENISE = {
  topup: getCardTokenForTopUp,
  money: getCardTokenMoneyTransfer,
  electricity: getCardTokenForElectricity,
};

const PROCESS = {
  topup: processTransaction,
  money: processMoneyTransfer,
  electricity: processElectricityTransfer,
};

export type CardChoice =
  { savedCardId: string | number; cvv: string } | { values: CardFormValues; saveCard: boolean };

export type CardPaymentOutcome = { threeDSecureUrl: string | null };

/**
 * One card payment of an order: tokenise a new card with the order kind's key (a saved card
 * needs none), post it to the kind's process endpoint, and give the 3-D Secure page if the
 * card asks for one. `onSent` runs once the payment request carries the card.
 */
export async function payByCard(
  order: { origin: OrderOrigin; transactionId: TransactionId },
  choice: CardChoice,
  onSent?: () => void,
): Promise<CardPaymentOutcome> {
  const { origin, transactionId } = order;
  const redirect = checkoutReturnUrl(origin, transactionId);
  let payment;
  if ('savedCardId' in choice) {
    payment = savedCardPayment(choice.savedCardId, choice.cvv, redirect);
  } else {
    const answer = await TOKENISE[origin](buildCardTokenRequest(choice.values));
    payment = newCardPayment(tokenOf(answer), choice.saveCard, redirect);
  }
  const processed = PROCESS[origin](transactionId, payment);
  onSent?.();
  const page = threeDSecureUrl(await processed);
  // a page that is not HTTPS (or loopback HTTP) is never opened
  if (page !== null && !isAllowedPaymentPageUrl(page)) throw SOMETHING_WENT_WRONG;
  return { threeDSecureUrl: page };
}
