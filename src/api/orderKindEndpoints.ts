import type { OrderKind } from '../services/orderKind';
import { SOMETHING_WENT_WRONG } from '../utils/errors';
import type { HistoryRecord } from './types';
import {
  allTransactions,
  getElectricityTransferById,
  getMoneyTransferById,
  getRecentElectricity,
  getRecentMoneyTransfers,
  getTransactionById,
} from './account';
import { getTransactionById as getElectricityById, newElectricity } from './electricity';
import type { ElectricityOrderRequest } from './electricity';
import { postMoneyTransfer } from './moneyTransfer';
import type { MoneyTransferRequest } from './moneyTransferTypes';
import {
  processElectricityTransfer,
  processMoneyTransfer,
  processTransaction,
  type PaymentRequest,
  type ProcessAnswer,
} from './payments';
import { newTransaction } from './topUp';
import type { TopUpOrderPayload } from './topUpTypes';

export type PromotionPaths = { findByCode: string; validForUser: string; useNewApi: boolean };

/**
 * What the backend offers one kind of order: its create and process calls, promotions, status.
 * Its card key is the configuration's (`config/orderKindKeys.ts`).
 */
export type OrderKindEndpoints = {
  /** creates the unpaid order from the body the store built; gives the created record */
  create: (userId: number | string | undefined, body: never) => Promise<{ id: number | string }>;
  /** posts a payment request for one created order */
  process: (id: number | string, payment: PaymentRequest) => Promise<ProcessAnswer>;
  promotions: PromotionPaths;
  /** the order as the backend holds it now, for the result screen */
  readOrder: (userId: number | string, id: number | string) => Promise<Record<string, unknown>>;
  /** the customer's orders of this kind, newest first, for "Recent" */
  history: (userId: number | string) => Promise<HistoryRecord[]>;
  /** one order of the customer's history, for its detail and its receipt */
  record: (userId: number | string, id: number | string) => Promise<HistoryRecord>;
};

export const ORDER_KIND_ENDPOINTS = {
  topup: {
    create: (_userId, body: TopUpOrderPayload) => newTransaction(body),
    process: processTransaction,
    promotions: {
      findByCode: 'promotions/find-by-code',
      validForUser: 'promotions/validForUser',
      useNewApi: false,
    },
    readOrder: (userId, id) => getTransactionById(userId, id),
    history: (userId) => allTransactions<HistoryRecord>(userId),
    record: (userId, id) => getTransactionById<HistoryRecord>(userId, id),
  },
  money: {
    // a transfer is created under its sender: none, no request
    create: (userId, body: MoneyTransferRequest) =>
      userId === undefined ? Promise.reject(SOMETHING_WENT_WRONG) : postMoneyTransfer(userId, body),
    process: processMoneyTransfer,
    promotions: {
      findByCode: 'MTpromotions/find-by-code',
      validForUser: 'MTpromotions/validForUser',
      useNewApi: false,
    },
    readOrder: (userId, id) => getMoneyTransferById(userId, id),
    history: (userId) => getRecentMoneyTransfers<HistoryRecord>(userId),
    record: (userId, id) => getMoneyTransferById<HistoryRecord>(userId, id),
  },
  electricity: {
    create: (_userId, body: ElectricityOrderRequest) => newElectricity(body),
    process: processElectricityTransfer,
    // on the second backend, under their own spelling
    promotions: {
      findByCode: 'electricity-promotions/find-by-code',
      validForUser: 'electricity-promotions/valid-for-user',
      useNewApi: true,
    },
    readOrder: (_userId, id) => getElectricityById(id),
    history: (userId) => getRecentElectricity<HistoryRecord>(userId),
    record: (userId, id) => getElectricityTransferById<HistoryRecord>(userId, id),
  },
} as const satisfies Record<OrderKind, OrderKindEndpoints>;

/** The body a kind's create call takes. */
export type OrderBody<K extends OrderKind> = Parameters<
  (typeof ORDER_KIND_ENDPOINTS)[K]['create']
>[1];
