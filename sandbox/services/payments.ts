import { z } from 'zod';

import type { OrderKind } from '../config';
import type { Db } from '../db/database';
import { nowIso } from '../db/database';
import { appOrigins, publicOrigin, type SandboxContext } from '../http/context';
import { ApiFailure, invalid } from '../http/errors';
import { parseInput } from '../http/validation';
import { MT_REVIEW_THRESHOLD } from '../seed/catalogue';
import {
  findSavedCard,
  findToken,
  markTokenUsed,
  saveCard,
  tokenExpired,
  type CardOutcome,
  type TokenRow,
} from './cards';
import { rememberContact } from './contacts';
import { notifyOrder } from './notifications';
import { DECLINED, UNPAID, findOrder, historyOf, updateOrder, type Order } from './orders';
import { ensurePromotionHeld, recordPromotionUse } from './promotions';
import { randomDigits, randomToken } from './secrets';
import { findUserById, saveUserData, type UserRow } from './users';

const PaymentRequest = z.object({
  gateway: z.enum(['paypal', 'credits', 'checkout']),
  paymentInfo: z.looseObject({
    args: z.unknown().optional(),
    existingCard: z.boolean().nullable().optional(),
    redirect: z.string().nullable().optional(),
    saveCard: z.boolean().nullable().optional(),
    token: z.union([z.string(), z.number()]).nullable().optional(),
    cvv: z.union([z.string(), z.number()]).nullable().optional(),
  }),
});

type PaymentInput = z.infer<typeof PaymentRequest>;

/** The currency of every wallet balance (credits are hundredths of it). */
export const WALLET_CURRENCY = 'GBP';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The return address the app gives the gateway. Only the app's own addresses are taken: its
 * scheme, the web app (and the sandbox's own addresses), loopback for a development web build,
 * and Expo Go's scheme on this machine; anything else would let a payment page send the
 * customer to any site.
 */
export function checkReturnUrl(ctx: SandboxContext, address: string | null | undefined): string {
  let url: URL;
  try {
    url = new URL(address ?? '');
  } catch {
    throw invalid('paymentInfo.redirect must be the absolute address to return to.');
  }
  if (!isAppReturnAddress(ctx, url)) {
    throw invalid(
      'paymentInfo.redirect must be an address of the app: its tarvenzo-native:// link or the web app.',
      { code: 'RETURN_URL_REFUSED' },
    );
  }
  return url.toString();
}

function isAppReturnAddress(ctx: SandboxContext, url: URL): boolean {
  const scheme = url.protocol.toLowerCase();
  if (scheme === APP_SCHEME) return true;
  if (scheme === 'exp:' || scheme === 'exps:') {
    const host = url.host.replace(/:\d+$/, '');
    return LOOPBACK_HOSTS.has(host) || host === publicHostname(ctx);
  }
  if (scheme !== 'http:' && scheme !== 'https:') return false;
  if (url.username !== '' || url.password !== '') return false;
  return appOrigins(ctx).has(url.origin) || LOOPBACK_HOSTS.has(url.hostname);
}

const APP_SCHEME = 'tarvenzo-native:';

function publicHostname(ctx: SandboxContext): string | undefined {
  try {
    return new URL(publicOrigin(ctx)).hostname;
  } catch {
    return undefined;
  }
}

function paidStatus(kind: OrderKind, order: Order): string {
  if (kind !== 'money') return 'success';
  return Number(order.originAmount) >= MT_REVIEW_THRESHOLD ? 'red-flag' : 'in-transit';
}

/** Everything that follows a settled payment: status, promotion use, contact, notice. */
export function settle(
  ctx: SandboxContext,
  kind: OrderKind,
  order: Order,
  outcome: 'paid' | 'declined',
  paymentMethod: string,
  /** the card that paid, so that the receipt can name it */
  card?: { last4: string },
): Order {
  const { db } = ctx;
  if (outcome === 'declined') {
    const declined = updateOrder(db, order, { status: DECLINED, paymentMethod, paid: null });
    notifyOrder(ctx, kind, declined);
    return declined;
  }
  const changes: Record<string, unknown> = {
    status: paidStatus(kind, order),
    paymentMethod,
    paid: nowIso(),
  };
  if (card) changes.cardLast4 = card.last4;
  if (kind === 'electricity') changes.token = randomDigits(20).replace(/(\d{4})(?=\d)/g, '$1 ');
  const paid = updateOrder(db, order, changes);
  if (typeof order.promotionId === 'number') {
    recordPromotionUse(db, order.promotionId, order.userId, order.id);
  }
  if (kind === 'money') rememberContact(db, paid);
  notifyOrder(ctx, kind, paid);
  return paid;
}

function ensurePayable(order: Order) {
  if (order.status !== UNPAID && order.status !== DECLINED) {
    throw new ApiFailure(409, 'This order has been paid already.', { code: 'ORDER_PAID' });
  }
}

function openStep(
  db: Db,
  order: Order,
  kind: '3ds' | 'paypal',
  returnUrl: string,
  extra: { saveCard?: boolean; cardToken?: string } = {},
): string {
  const ref = randomToken(18);
  db.prepare(
    `INSERT INTO payment_steps (ref, order_id, kind, return_url, save_card, card_token, created)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(ref, order.id, kind, returnUrl, extra.saveCard ? 1 : 0, extra.cardToken ?? null, nowIso());
  return ref;
}

export type PaymentAnswer = Record<string, unknown>;

/** The card a checkout payment uses: a fresh token of this order kind, or a saved card. */
function resolveCard(
  db: Db,
  kind: OrderKind,
  user: UserRow,
  info: PaymentInput['paymentInfo'],
): { outcome: CardOutcome; token?: TokenRow; savedCardId?: string; last4: string; scheme: string } {
  const token = info.token === null || info.token === undefined ? '' : String(info.token);
  if (info.existingCard) {
    const card = token === '' ? undefined : findSavedCard(db, user.id, token);
    if (!card) throw invalid('The saved card was not found.', { code: 'CARD_NOT_FOUND' });
    const cvv = info.cvv === null || info.cvv === undefined ? '' : String(info.cvv);
    if (!/^\d{3,4}$/.test(cvv)) {
      throw invalid('Enter the security code of the saved card.', { code: 'CVV_REQUIRED' });
    }
    return { outcome: card.outcome, savedCardId: card.id, last4: card.last4, scheme: card.scheme };
  }
  if (token === '') {
    throw invalid('The card could not be read. Check the card details and try again.', {
      code: 'CARD_TOKEN_MISSING',
    });
  }
  const row = findToken(db, token);
  if (!row || row.used || tokenExpired(row)) {
    throw invalid('The card token is not valid or has expired. Enter the card again.', {
      code: 'CARD_TOKEN_INVALID',
    });
  }
  if (row.key_kind !== kind) {
    throw invalid('The card was tokenised with the key of another kind of order.', {
      code: 'CARD_TOKEN_WRONG_KEY',
    });
  }
  markTokenUsed(db, token);
  return { outcome: row.outcome, token: row, last4: row.last4, scheme: row.scheme };
}

/**
 * The process endpoint of every order kind. One database transaction: the wallet debit, the
 * order's status, the discount's use and the notice are kept together or not at all, and a
 * refusal part-way (or a crash) leaves nothing behind.
 */
export function processPayment(
  ctx: SandboxContext,
  kind: OrderKind,
  order: Order,
  user: UserRow,
  body: unknown,
  pagesOrigin: string,
  webAppUrl: string,
): PaymentAnswer {
  const payment = parseInput(PaymentRequest, body);
  return ctx.db.transaction(() => {
    // read again inside the transaction: the caller's copy may predate a twin request
    const current = findOrder(ctx.db, kind, order.id) ?? order;
    return processWithin(ctx, kind, current, user, payment, pagesOrigin, webAppUrl);
  })();
}

function processWithin(
  ctx: SandboxContext,
  kind: OrderKind,
  order: Order,
  user: UserRow,
  payment: PaymentInput,
  pagesOrigin: string,
  webAppUrl: string,
): PaymentAnswer {
  const { db } = ctx;
  ensurePayable(order);
  ensurePromotionHeld(db, order);

  if (payment.gateway === 'paypal') {
    if (kind !== 'topup') throw invalid('PayPal is offered for top-ups only.');
    const ref = openStep(db, order, 'paypal', `${webAppUrl.replace(/\/+$/, '')}/#/send-top-up`);
    return {
      approvalUrl: `${pagesOrigin}/sandbox/paypal/${ref}`,
      paymentId: `PAYID-${ref}`,
      state: 'created',
      orderId: order.id,
    };
  }

  if (payment.gateway === 'credits') {
    if (kind !== 'topup') throw invalid('The wallet pays for top-ups only.');
    // the wallet holds pounds; an order priced in another currency is never paid one for one
    if (order.currencyCode !== WALLET_CURRENCY) {
      throw invalid(
        `Your wallet pays for orders in ${WALLET_CURRENCY} only. Pay this ${String(order.currencyCode)} order by card or PayPal.`,
        { code: 'WALLET_CURRENCY', currency: WALLET_CURRENCY },
      );
    }
    const total = Math.round(Number(order.price) * 100);
    const fresh = findUserById(db, user.id)!;
    if (fresh.data.credits < total) {
      throw invalid('Your wallet balance is too low for this order.', { code: 'CREDITS_LOW' });
    }
    saveUserData(db, user.id, { ...fresh.data, credits: fresh.data.credits - total });
    return { ...settle(ctx, kind, order, 'paid', 'credits'), creditsUsed: total };
  }

  const returnUrl = checkReturnUrl(ctx, payment.paymentInfo.redirect);
  const card = resolveCard(db, kind, user, payment.paymentInfo);
  const wantsSave = payment.paymentInfo.saveCard === true && card.token !== undefined;
  const gateway = { id: `pay_${randomToken(12)}`, scheme: card.scheme, last4: card.last4 };

  if (card.outcome === 'challenge') {
    const ref = openStep(db, order, '3ds', returnUrl, {
      saveCard: wantsSave,
      // a saved card has no token: the step keeps its id, so that the receipt can name it
      cardToken: card.token?.token ?? card.savedCardId,
    });
    return {
      ...order,
      paymentGatewayResponse: {
        ...gateway,
        status: 'Pending',
        approved: false,
        redirectUrl: `${pagesOrigin}/sandbox/3ds/${ref}`,
      },
    };
  }

  if (card.outcome === 'declined') {
    const declined = settle(ctx, kind, order, 'declined', 'card');
    return {
      ...declined,
      paymentGatewayResponse: {
        ...gateway,
        status: 'Declined',
        approved: false,
        responseSummary: 'Declined - Do Not Honour',
      },
    };
  }

  if (wantsSave && card.token) saveCard(db, user.id, card.token);
  const paid = settle(ctx, kind, order, 'paid', 'card', card);
  return {
    ...paid,
    paymentGatewayResponse: {
      ...gateway,
      status: 'Authorized',
      approved: true,
      responseSummary: 'Approved',
    },
  };
}

type StepRow = {
  ref: string;
  order_id: number;
  kind: '3ds' | 'paypal';
  return_url: string;
  save_card: number;
  card_token: string | null;
  created: string;
  done: number;
};

/** A 3-D Secure or PayPal step not answered within this time can no longer pay. */
export const STEP_LIFETIME_MINUTES = 15;

export function findStep(db: Db, ref: string): StepRow | undefined {
  return db.prepare('SELECT * FROM payment_steps WHERE ref = ?').get(ref) as StepRow | undefined;
}

export function stepExpired(step: StepRow, now = Date.now()): boolean {
  return Date.parse(step.created) + STEP_LIFETIME_MINUTES * 60_000 <= now;
}

function orderOfStep(db: Db, step: StepRow): { kind: OrderKind; order: Order } | undefined {
  const kind = db.prepare('SELECT kind FROM orders WHERE id = ?').pluck().get(step.order_id) as
    OrderKind | undefined;
  const order = kind && findOrder(db, kind, step.order_id);
  return kind && order ? { kind, order } : undefined;
}

/** What one purchase is bought for: the same recipient and product make the same key. */
function purchaseKey(kind: OrderKind, order: Order): string {
  const fields =
    kind === 'topup'
      ? [order.phone, order.amount, order.currencyCode]
      : kind === 'money'
        ? [
            order.msisdn,
            order.receiverFirstName,
            order.receiverLastName,
            order.method,
            order.amount,
            order.destinationCurrency,
          ]
        : [order.meterNumber, order.productId, order.currencyCode];
  return JSON.stringify(fields);
}

/**
 * Why a step may no longer pay, if it may not: it expired, a newer step of its order was
 * opened (the customer tried again), or the customer has paid another order for the same
 * recipient and product since it opened (the same purchase, made another way).
 */
function staleReason(db: Db, kind: OrderKind, order: Order, step: StepRow): string | undefined {
  if (stepExpired(step)) return 'expired';
  const newer = db
    .prepare(
      'SELECT 1 FROM payment_steps WHERE order_id = ? AND rowid > (SELECT rowid FROM payment_steps WHERE ref = ?)',
    )
    .get(order.id, step.ref);
  if (newer) return 'replaced';
  const key = purchaseKey(kind, order);
  const paidSince = historyOf(db, order.userId, kind).some(
    (other) =>
      other.id !== order.id &&
      other.status !== DECLINED &&
      typeof other.paid === 'string' &&
      other.paid >= step.created &&
      purchaseKey(kind, other) === key,
  );
  return paidSince ? 'bought' : undefined;
}

/** The page's answer to a 3-D Secure challenge or a PayPal approval; gives the return address. */
export function finishStep(ctx: SandboxContext, step: StepRow, success: boolean): string {
  return ctx.db.transaction(() => finishWithin(ctx, findStep(ctx.db, step.ref) ?? step, success))();
}

/** Whether a step's page may still be answered: not done, not expired, not overtaken. */
export function stepIsLive(db: Db, step: StepRow): boolean {
  if (step.done) return false;
  const found = orderOfStep(db, step);
  if (!found) return false;
  if (found.order.status !== UNPAID && found.order.status !== DECLINED) return false;
  return staleReason(db, found.kind, found.order, step) === undefined;
}

function finishWithin(ctx: SandboxContext, step: StepRow, success: boolean): string {
  const { db } = ctx;
  const found = orderOfStep(db, step);
  if (step.done || !found) return step.return_url;
  db.prepare('UPDATE payment_steps SET done = 1 WHERE ref = ?').run(step.ref);
  const { kind, order } = found;
  if (order.status !== UNPAID && order.status !== DECLINED) return step.return_url;

  // an order whose once-per-customer code went to a newer one is not charged at its old price
  let held = true;
  try {
    ensurePromotionHeld(db, order);
  } catch {
    held = false;
  }
  // a step left open while the purchase was made again is not a second payment for it
  const stale = staleReason(db, kind, order, step);

  if (step.kind === 'paypal') {
    if (!success || !held || stale) return `${step.return_url}?cancel=true&token=EC-${step.ref}`;
    settle(ctx, kind, order, 'paid', 'paypal');
    return `${step.return_url}?paymentId=PAYID-${step.ref}&token=EC-${step.ref}&PayerID=SANDBOXPAYER`;
  }

  // a newer step of the order may still pay it: the replaced one leaves the order as it is
  if (stale === 'replaced') return step.return_url;
  if (!success || !held || stale) {
    settle(ctx, kind, order, 'declined', 'card');
    return step.return_url;
  }
  const token = step.card_token ? findToken(db, step.card_token) : undefined;
  if (step.save_card && token) saveCard(db, order.userId, token);
  const savedCard =
    token || !step.card_token ? undefined : findSavedCard(db, order.userId, step.card_token);
  settle(ctx, kind, order, 'paid', 'card', token ?? savedCard);
  return step.return_url;
}
