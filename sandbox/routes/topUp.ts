import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  currentUser,
  recordId,
  pagesOrigin,
  type SandboxContext,
  webAppOrigin,
} from '../http/context';
import { forbidden, notFound } from '../http/errors';
import { parseInput } from '../http/validation';
import {
  AIRTIME_PROVIDER,
  countryOrFail,
  operatorFor,
  operatorRecord,
  operatorsOf,
  productsFor,
  recipientNumber,
} from '../services/airtime';
import { countryById } from '../services/countries';
import { currency } from '../services/money';
import { findOrder, placeOrder } from '../services/orders';
import { processPayment } from '../services/payments';
import { TopUpOrder, topUpOrderFields } from '../services/topUpOrders';

const NumberLookUp = z.object({
  provider: z.string().optional(),
  country: z.string().regex(/^[A-Za-z]{2}$/, 'must be a two-letter country code'),
  providerStrict: z.enum(['true', 'false']).optional(),
  currencyCode: currency,
  destinationMsisdn: z.string().min(1, 'must not be empty'),
  operatorId: z.coerce.number().int().optional(),
});

const OperatorQuery = z.object({
  countryId: z.coerce.number().int(),
  provider: z.string().optional(),
});

/** Number look-up, operators and the top-up orders with their payment. */
export function registerTopUpRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const { db } = ctx;

  app.get('/airtime/getMSISDNInfo', async (request) => {
    currentUser(ctx, request);
    const query = parseInput(NumberLookUp, request.query);
    const country = countryOrFail(db, query.country);
    const number = recipientNumber(country, query.destinationMsisdn);
    const operator = operatorFor(db, country, number, query.operatorId);
    return {
      provider: AIRTIME_PROVIDER,
      providerStrict: false,
      country: country.slug.toLowerCase(),
      countryId: country.id,
      countryName: country.name,
      destinationMsisdn: number.e164,
      operatorId: operator.operatorId,
      operatorName: operator.operatorName,
      operatorBrandId: operator.brandId,
      currencyCode: query.currencyCode,
      destinationCurrency: operator.destinationCurrency,
      products: productsFor(operator, query.currencyCode),
    };
  });

  app.get('/airtime/getOperators', async (request) => {
    const query = parseInput(OperatorQuery, request.query);
    const country = countryById(db, query.countryId);
    if (!country) return { operators: [] };
    return { operators: operatorsOf(db, country.slug).map((op) => operatorRecord(op, country)) };
  });

  app.post('/transactions/new-transaction', async (request) => {
    const user = currentUser(ctx, request);
    const order = parseInput(TopUpOrder, request.body);
    if (String(order.transaction.userId) !== String(user.id)) throw forbidden();
    return placeOrder(db, 'topup', user.id, topUpOrderFields(db, user.id, order));
  });

  app.post<{ Params: { id: string } }>('/transactions/:id/process', async (request) => {
    const user = currentUser(ctx, request);
    const id = recordId(request.params.id);
    const order = id === undefined ? undefined : findOrder(db, 'topup', id);
    if (!order || order.userId !== user.id) throw notFound('Transaction');
    return processPayment(
      ctx,
      'topup',
      order,
      user,
      request.body,
      pagesOrigin(ctx),
      webAppOrigin(ctx),
    );
  });
}
