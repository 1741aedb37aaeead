import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { SandboxContext } from '../http/context';
import { ApiFailure, notFound } from '../http/errors';
import { FaultSchema, type FaultRegistry } from '../http/faults';
import { parseInput } from '../http/validation';
import { TEST_CARDS } from '../services/cards';
import { REDIRECT_TYPES, push } from '../services/notifications';
import { listMessages } from '../services/outbox';
import { normalisePhone } from '../services/phone';
import { findUserById } from '../services/users';
import { METERS, PROMOTIONS } from '../seed/catalogue';
import { DEMO_CUSTOMERS } from '../seed/demoCustomers';

const MessagesQuery = z.object({
  kind: z.enum(['sms', 'mail', 'push']).optional(),
  to: z.string().optional(),
});

const NoticeRequest = z.object({
  userId: z.number().int(),
  to: z.enum(REDIRECT_TYPES),
  payload: z.record(z.string(), z.unknown()).optional(),
  title: z.string().default('Tarvenzo'),
  body: z.string().default('You have news from Tarvenzo.'),
});

/** What the demo offers, for people and for test set-up alike. */
export function sandboxInfo(ctx: SandboxContext) {
  return {
    customers: DEMO_CUSTOMERS.map(({ email, password, phone, kycStatus, summary }) => ({
      email,
      password,
      phone,
      kycStatus,
      summary,
    })),
    cards: TEST_CARDS,
    meters: METERS.map(({ meterNumber, blocked }) => ({
      meterNumber,
      validates: !blocked,
    })),
    promotions: PROMOTIONS.map(({ kind, code, value, minamount, description }) => ({
      kind,
      code,
      value,
      minamount,
      description,
    })),
    publishableKeys: ctx.keys,
  };
}

/**
 * Sandbox-only endpoints: demo data, the messages the service "sent", fault injection
 * and a reset. Nothing here exists on the real service.
 */
export function registerControlRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  faults: FaultRegistry,
  reset: () => void,
) {
  const { db } = ctx;

  app.get('/sandbox/health', async () => ({ ok: true }));

  app.get('/sandbox/info', async () => sandboxInfo(ctx));

  app.get('/sandbox/messages', async (request) => {
    const query = parseInput(MessagesQuery, request.query);
    return listMessages(db, query.kind, query.to);
  });

  app.get('/sandbox/login-code', async (request) => {
    const { phone } = parseInput(z.object({ phone: z.string().min(1) }), request.query);
    const number = normalisePhone(phone);
    const [latest] = listMessages(db, 'sms', number);
    if (!latest) throw notFound(`A login code for ${number}`);
    return {
      phone: number,
      code: latest.data.code,
      expires: latest.data.expires,
      sent: latest.created,
    };
  });

  app.get('/sandbox/reset-mail', async (request) => {
    const { email } = parseInput(z.object({ email: z.string().min(1) }), request.query);
    const [latest] = listMessages(db, 'mail', email.trim().toLowerCase());
    if (!latest) throw notFound(`A reset mail for ${email}`);
    return {
      to: latest.to,
      subject: latest.subject,
      text: latest.body,
      ...latest.data,
      sent: latest.created,
    };
  });

  app.get('/sandbox/notifications', async (request) => {
    const { userId } = parseInput(
      z.object({ userId: z.coerce.number().int().optional() }),
      request.query,
    );
    return listMessages(db, 'push')
      .map((message) => message.data)
      .filter((data) => userId === undefined || data.userId === userId);
  });

  app.post('/sandbox/notifications', async (request) => {
    const notice = parseInput(NoticeRequest, request.body);
    if (!findUserById(db, notice.userId)) throw notFound(`User ${notice.userId}`);
    const sent = push(ctx, notice.userId, {
      title: notice.title,
      body: notice.body,
      redirect: { to: notice.to, ...(notice.payload ? { payload: notice.payload } : {}) },
    });
    return sent.map((message) => message.data);
  });

  app.get('/sandbox/faults', async () => faults.list());

  app.post('/sandbox/faults', async (request, reply) => {
    const fault = faults.add(parseInput(FaultSchema, request.body));
    return reply.code(201).send(fault);
  });

  app.post('/sandbox/faults/release', async () => ({ released: faults.release() }));

  app.delete('/sandbox/faults', async (_request, reply) => {
    faults.clear();
    return reply.code(204).send();
  });

  app.delete<{ Params: { id: string } }>('/sandbox/faults/:id', async (request, reply) => {
    if (!faults.remove(Number(request.params.id))) throw notFound(`Fault ${request.params.id}`);
    return reply.code(204).send();
  });

  app.post('/sandbox/reset', async () => {
    try {
      reset();
    } catch (failure) {
      throw new ApiFailure(500, `The reset failed: ${String(failure)}`);
    }
    faults.clear();
    return { reset: true };
  });
}
