import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  currentUser,
  ownAccount,
  recordId,
  pagesOrigin,
  webAppOrigin,
  type SandboxContext,
} from '../http/context';
import { ApiFailure, notFound } from '../http/errors';
import { parseInput } from '../http/validation';
import {
  deliveriesIn,
  destinations,
  origins,
  ratesAndFees,
  TransferRequest,
  transferOrderFields,
} from '../services/moneyTransfer';
import { findOrder, placeOrder } from '../services/orders';
import { processPayment } from '../services/payments';

const RatesQuery = z.object({
  countryCode: z.string().min(1),
  destinationCurrency: z.string().min(1),
});

const DeliveryQuery = z.object({ country: z.string().min(1) });

/** Origins, destinations, rates and fees, home delivery, transfers and their payment. */
export function registerMoneyTransferRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const { db } = ctx;

  app.get('/money-transfer-origins/find-available', async () => origins(db));

  app.get('/money-transfer-destinations/find-available', async () => destinations(db));

  app.get('/money-transfer-destinations/find-with-fees', async (request) => {
    const query = parseInput(RatesQuery, request.query);
    const destination = destinations(db).find(
      (candidate) =>
        candidate.countryCode === query.countryCode.toUpperCase() &&
        candidate.destinationCurrency === query.destinationCurrency.toUpperCase(),
    );
    if (!destination) {
      throw new ApiFailure(
        404,
        `Transfers to ${query.countryCode} in ${query.destinationCurrency} are not offered.`,
      );
    }
    return { ...ratesAndFees(db, destination.countryCode), methods: destination.methods };
  });

  app.get('/money-transfer-deliveries/find-available-by-country', async (request) => {
    const query = parseInput(DeliveryQuery, request.query);
    return deliveriesIn(db, query.country);
  });

  app.post<{ Params: { userId: string } }>('/users/:userId/moneyTransfers', async (request) => {
    const user = ownAccount(ctx, request, request.params.userId);
    const body = parseInput(TransferRequest, request.body);
    return placeOrder(db, 'money', user.id, transferOrderFields(db, user, body));
  });

  app.post<{ Params: { id: string } }>('/money-transfers/:id/process', async (request) => {
    const user = currentUser(ctx, request);
    const id = recordId(request.params.id);
    const order = id === undefined ? undefined : findOrder(db, 'money', id);
    if (!order || order.userId !== user.id) throw notFound('Money transfer');
    return processPayment(
      ctx,
      'money',
      order,
      user,
      request.body,
      pagesOrigin(ctx),
      webAppOrigin(ctx),
    );
  });
}
