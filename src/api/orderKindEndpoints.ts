import type { OrderKind } from '../services/orderKind';
import type { HistoryRecord } from './types';
import {
  allTransactions,
  getElectricityTransferById,
  getMoneyTransferById,
  getRecentElectricity,
  getRecentMoneyTransfers,
  getTransactionById,
} from './account';
import {
  getCardTokenForElectricity,
  getCardTokenForTopUp,
  getCardTokenMoneyTransfer,
  type CardTokenAnswer,
  type CardTokenRequest,
} from './cardTokens';
import { getTransactionById as getElectricityById } from './electricity';
import {
  processElectricityTransfer,
  processMoneyTransfer,
  processTransaction,
  type PaymentRequest,
  type ProcessAnswer,
} from './payments';

export type PromotionPaths = { findByCode: string; validForUser: string; useNewApi: boolean };

/** What the backend offers one kind of order: its key, its process call, promotions, status. */
export type OrderKindEndpoints = {
  /** tokenises a new card with this kind's publishable key */
  tokenise: (card: CardTokenRequest) => Promise<CardTokenAnswer>;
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
    tokenise: getCardTokenForTopUp,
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
    tokenise: getCardTokenMoneyTransfer,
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
    tokenise: getCardTokenForElectricity,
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
