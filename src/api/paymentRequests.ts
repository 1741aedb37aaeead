// The payment requests and what the app reads of their answers: plain records, without the HTTP
// client, so the order workers can build them before the backend calls have loaded.

/** What the payment request asks the backend to charge with. */
export type CardPaymentInfo = {
  args: null;
  existingCard: boolean | null;
  redirect: string;
  saveCard: boolean;
  /** the card token, the saved card's id, or nothing when tokenisation gave none */
  token?: string | number | null;
  cvv?: string;
};

export type PaymentRequest =
  | { gateway: 'paypal'; paymentInfo: Record<string, never> }
  | { gateway: 'credits' | 'checkout'; paymentInfo: CardPaymentInfo };

type PageAnswer = { redirectUrl?: unknown; [field: string]: unknown };

/** The fields the app reads from a process answer; the rest is kept as sent. */
export type ProcessAnswer = {
  approvalUrl?: unknown;
  stripeCharge?: PageAnswer | null;
  paymentGatewayResponse?: PageAnswer | null;
  [field: string]: unknown;
};

export const paypalPayment = (): PaymentRequest => ({ gateway: 'paypal', paymentInfo: {} });

export const walletPayment = (redirect: string): PaymentRequest => ({
  gateway: 'credits',
  paymentInfo: { args: null, existingCard: null, redirect, saveCard: false, token: null },
});

export const newCardPayment = (
  token: string | undefined,
  saveCard: boolean,
  redirect: string,
): PaymentRequest => ({
  gateway: 'checkout',
  paymentInfo: { args: null, existingCard: false, redirect, saveCard, token },
});

export const savedCardPayment = (
  cardId: string | number,
  cvv: string,
  redirect: string,
): PaymentRequest => ({
  gateway: 'checkout',
  paymentInfo: { args: null, existingCard: true, redirect, saveCard: false, token: cardId, cvv },
});

/** The 3-D Secure page of a card payment's answer, if the card asks for one. */
export function threeDSecureUrl(answer: ProcessAnswer | null | undefined): string | null {
  for (const page of [answer?.stripeCharge, answer?.paymentGatewayResponse]) {
    if (typeof page?.redirectUrl === 'string' && page.redirectUrl !== '') return page.redirectUrl;
  }
  return null;
}
