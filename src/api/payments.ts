import { anyRecord } from './answerSchemas';
import { apiClient, CONNECTION_LOST, UNREADABLE_ANSWER } from './client';
import { pathSegment } from './pathSegment';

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

export const processTransaction = async (id: number | string, payment: PaymentRequest) =>
  apiClient<ProcessAnswer>({
    method: 'POST',
    url: `transactions/${pathSegment(id)}/process`,
    data: payment,
    schema: anyRecord,
  });

export const processMoneyTransfer = async (id: number | string, payment: PaymentRequest) =>
  apiClient<ProcessAnswer>({
    method: 'POST',
    url: `money-transfers/${pathSegment(id)}/process`,
    data: payment,
    schema: anyRecord,
  });

export const processElectricityTransfer = async (id: number | string, payment: PaymentRequest) =>
  apiClient<ProcessAnswer>({
    method: 'POST',
    url: `electricity/${pathSegment(id)}/process`,
    data: payment,
    useNewApi: true,
    schema: anyRecord,
  });

/**
 * What a process call tells: the answer to read, or nothing known. An answer that cannot be
 * read (a 2xx that is empty or not a record), one cut off or none in time leaves the payment's
 * outcome unknown: it may have gone through, so the order's status must be read before anything
 * is shown or offered again. Only an answer outside 2xx, the backend refusing, is thrown.
 */
export type ProcessOutcome = { known: true; answer: ProcessAnswer } | { known: false };

export async function processOutcome(
  process: (id: number | string, payment: PaymentRequest) => Promise<ProcessAnswer>,
  id: number | string,
  payment: PaymentRequest,
): Promise<ProcessOutcome> {
  try {
    return { known: true, answer: await process(id, payment) };
  } catch (failure) {
    if (failure === CONNECTION_LOST || failure === UNREADABLE_ANSWER) return { known: false };
    throw failure;
  }
}
