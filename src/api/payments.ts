import { anyRecord } from './answerSchemas';
import { apiClient } from './client';
import { failureOf } from './failure';
import type { PaymentRequest, ProcessAnswer } from './paymentRequests';
import { pathSegment } from './pathSegment';

export {
  newCardPayment,
  paypalPayment,
  savedCardPayment,
  threeDSecureUrl,
  walletPayment,
  type PaymentRequest,
  type ProcessAnswer,
} from './paymentRequests';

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
    const { kind } = failureOf(failure);
    if (kind === 'network' || kind === 'unreadable') return { known: false };
    throw failure;
  }
}
