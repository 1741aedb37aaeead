import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ownAccount, recordId, type SandboxContext } from '../http/context';
import { notFound } from '../http/errors';
import { applyFilter, includedRelations, parseFilter } from '../http/filter';
import { contactsOf } from '../services/contacts';
import { findOrder, historyOf, type OrderKind } from '../services/orders';

type UserPath = { Params: { userId: string } };
type RecordPath = { Params: { userId: string; id: string } };

const filterOf = (request: FastifyRequest) => {
  const filter = parseFilter((request.query as Record<string, unknown>).filter);
  includedRelations(filter, []);
  return filter;
};

/** The customer's own history of the three order kinds, and their saved recipients. */
export function registerHistoryRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const { db } = ctx;

  const list = (kind: OrderKind) => async (request: FastifyRequest<UserPath>) => {
    const user = ownAccount(ctx, request, request.params.userId);
    return applyFilter(historyOf(db, user.id, kind), filterOf(request));
  };

  const one = (kind: OrderKind, what: string) => async (request: FastifyRequest<RecordPath>) => {
    const user = ownAccount(ctx, request, request.params.userId);
    const id = recordId(request.params.id);
    const order = id === undefined ? undefined : findOrder(db, kind, id);
    if (!order || order.userId !== user.id) throw notFound(what);
    return order;
  };

  app.get<UserPath>('/users/:userId/all-transactions', list('topup'));
  app.get<RecordPath>('/users/:userId/transactions/:id', one('topup', 'Transaction'));
  app.get<UserPath>('/users/:userId/moneyTransfers', list('money'));
  app.get<RecordPath>('/users/:userId/moneyTransfers/:id', one('money', 'Money transfer'));
  app.get<UserPath>('/users/:userId/electricity', list('electricity'));
  app.get<RecordPath>('/users/:userId/electricity/:id', one('electricity', 'Electricity order'));

  app.get<UserPath>('/users/:userId/moneyTransferContacts', async (request) => {
    const user = ownAccount(ctx, request, request.params.userId);
    return contactsOf(db, user.id);
  });
}
