import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/database';
import { appOrigins, pagesOrigin, type SandboxContext } from '../http/context';
import { escapeHtml, sendPage } from '../http/html';
import { findStep, finishStep, stepIsLive } from '../services/payments';

type StepPath = { Params: { ref: string } };

function orderSummary(db: Db, orderId: number) {
  const text = db.prepare('SELECT record FROM orders WHERE id = ?').pluck().get(orderId) as
    string | undefined;
  const order = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  const total = order.total ?? order.price ?? '';
  const currency = order.currencyCode ?? order.originCurrency ?? '';
  return { amount: `${Number(total).toFixed(2)} ${String(currency)}`, id: orderId };
}

const ended = (returnUrl: string) =>
  `<h1>This payment step has ended</h1><p>It was answered already, has expired or was replaced by a newer one.</p>` +
  `<p><a href="${escapeHtml(returnUrl)}">Back to the app</a></p>`;

/**
 * The card issuer's 3-D Secure challenge and PayPal's approval page. Each answer sends
 * the browser on to the return address the app gave, or PayPal's return page of the web app.
 */
export function registerPaymentPages(app: FastifyInstance, ctx: SandboxContext) {
  const { db } = ctx;
  // only the app may frame a payment page (the web app shows it in a frame; phones open it
  // in a web view of their own, framed by nothing)
  const framedBy = () => {
    const own = pagesOrigin(ctx);
    // a bracketed IPv6 host is no source browsers take (they log it on every page)
    const origins = [...appOrigins(ctx)].filter(
      (origin) => origin !== own && !origin.includes('['),
    );
    return [`frame-ancestors ${origins.length > 0 ? origins.join(' ') : "'none'"}`];
  };
  const page = (
    reply: Parameters<typeof sendPage>[0],
    status: number,
    title: string,
    body: string,
  ) => sendPage(reply, status, title, body, framedBy());

  app.get<StepPath>('/sandbox/3ds/:ref', async (request, reply) => {
    const step = findStep(db, request.params.ref);
    if (!step || step.kind !== '3ds')
      return page(reply, 404, 'Not found', '<h1>Unknown payment</h1>');
    if (!stepIsLive(db, step)) return page(reply, 200, '3-D Secure', ended(step.return_url));
    const summary = orderSummary(db, step.order_id);
    const action = `/sandbox/3ds/${encodeURIComponent(step.ref)}`;
    return page(
      reply,
      200,
      '3-D Secure check',
      `<h1>Confirm your payment</h1>` +
        `<p>Your bank asks you to confirm this payment to Tarvenzo (order #${summary.id}).</p>` +
        `<div class="amount">${escapeHtml(summary.amount)}</div>` +
        `<form method="post" action="${action}/complete"><button id="complete" class="primary" type="submit">Complete</button></form>` +
        `<form method="post" action="${action}/fail"><button id="fail" class="secondary" type="submit">Fail</button></form>` +
        `<p class="note">Sandbox bank: Complete authenticates the card, Fail refuses it.</p>`,
    );
  });

  app.get<StepPath>('/sandbox/paypal/:ref', async (request, reply) => {
    const step = findStep(db, request.params.ref);
    if (!step || step.kind !== 'paypal')
      return page(reply, 404, 'Not found', '<h1>Unknown payment</h1>');
    if (!stepIsLive(db, step)) return page(reply, 200, 'PayPal', ended(step.return_url));
    const summary = orderSummary(db, step.order_id);
    const action = `/sandbox/paypal/${encodeURIComponent(step.ref)}`;
    return page(
      reply,
      200,
      'PayPal',
      `<h1>PayPal</h1><p>Pay Tarvenzo for order #${summary.id}</p>` +
        `<div class="amount">${escapeHtml(summary.amount)}</div>` +
        `<form method="post" action="${action}/approve"><button id="approve" class="primary" type="submit">Approve</button></form>` +
        `<form method="post" action="${action}/cancel"><button id="cancel" class="secondary" type="submit">Cancel</button></form>` +
        `<p class="note">Sandbox PayPal: no account is charged.</p>`,
    );
  });

  const answer =
    (kind: '3ds' | 'paypal', success: boolean) =>
    async (request: { params: { ref: string } }, reply: Parameters<typeof sendPage>[0]) => {
      const step = findStep(db, request.params.ref);
      if (!step || step.kind !== kind)
        return page(reply, 404, 'Not found', '<h1>Unknown payment</h1>');
      return reply.redirect(finishStep(ctx, step, success), 303);
    };

  app.post<StepPath>('/sandbox/3ds/:ref/complete', answer('3ds', true));
  app.post<StepPath>('/sandbox/3ds/:ref/fail', answer('3ds', false));
  app.post<StepPath>('/sandbox/paypal/:ref/approve', answer('paypal', true));
  app.post<StepPath>('/sandbox/paypal/:ref/cancel', answer('paypal', false));
}
