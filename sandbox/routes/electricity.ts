import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  currentUser,
  pagesOrigin,
  recordId,
  webAppOrigin,
  type SandboxContext,
} from '../http/context';
import { forbidden, notFound } from '../http/errors';
import { parseInput } from '../http/validation';
import {
  checkMeter,
  electricityOrderFields,
  electricityProducts,
  ElectricityOrder,
} from '../services/electricity';
import { findOrder, placeOrder } from '../services/orders';
import { processPayment } from '../services/payments';

const MeterCheck = z.object({ meterNumber: z.union([z.string(), z.number()]).transform(String) });

const ProductsQuery = z.object({ country: z.string().default('ZW') });

/** The electricity endpoints of the second API: meters, products, orders and payment. */
export function registerElectricityRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const { db } = ctx;

  app.post('/electricity/validate', async (request) => {
    currentUser(ctx, request);
    const { meterNumber } = parseInput(MeterCheck, request.body);
    const meter = checkMeter(db, meterNumber);
    return {
      valid: true,
      meterNumber: meter.meterNumber,
      customerName: meter.customerName,
      address: meter.address,
    };
  });

  app.get('/electricity/get-products', async (request) => {
    const { country } = parseInput(ProductsQuery, request.query);
    return electricityProducts(db, country);
  });

  app.post('/electricity/new-electricity', async (request) => {
    const user = currentUser(ctx, request);
    const order = parseInput(ElectricityOrder, request.body);
    if (String(order.transaction.userId) !== String(user.id)) throw forbidden();
    return placeOrder(db, 'electricity', user.id, electricityOrderFields(db, user.id, order));
  });

  app.get<{ Params: { id: string } }>('/electricity/:id', async (request) => {
    const user = currentUser(ctx, request);
    const id = recordId(request.params.id);
    const order = id === undefined ? undefined : findOrder(db, 'electricity', id);
    if (!order || order.userId !== user.id) throw notFound('Electricity order');
    return order;
  });

  app.post<{ Params: { id: string } }>('/electricity/:id/process', async (request) => {
    const user = currentUser(ctx, request);
    const id = recordId(request.params.id);
    const order = id === undefined ? undefined : findOrder(db, 'electricity', id);
    if (!order || order.userId !== user.id) throw notFound('Electricity order');
    return processPayment(
      ctx,
      'electricity',
      order,
      user,
      request.body,
      pagesOrigin(ctx),
      webAppOrigin(ctx),
    );
  });
}
