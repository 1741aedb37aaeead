import { anyRecord } from './answerSchemas';
import { apiClient } from './client';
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
