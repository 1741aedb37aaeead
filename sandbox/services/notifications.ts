/*
 * Turns order results into push notices and hands them to the outbox, one for each device token of
 * the customer. notifyOrder picks the title, text and history screen from the order's kind and
 * status, then push builds the messages.
 */
import type { OrderKind } from '../config';
import type { SandboxContext } from '../http/context';
import type { Order } from './orders';
import { deliver } from './outbox';
import { pushTokens } from './users';

/** The redirect types the app understands in a notification's data. */
export const REDIRECT_TYPES = [
  'RECENT_MT',
  'RECENT_TOPUP',
  'RECENT_ELECTRICITY',
  'ELECTRICITY_TAB_MAIN',
  'MONEY_TRANSFERS_TAB_MAIN',
  'TOP_UP_TAB_MAIN',
  'INVITE_YOUR_FRIENDS',
] as const;

/**
 * Derived from the list above, so a redirect added there is accepted here without a second edit.
 */
export type RedirectType = (typeof REDIRECT_TYPES)[number];

export type PushNotice = {
  title: string;
  body: string;
  redirect: { to: RedirectType; payload?: Record<string, unknown> };
};

/**
 * Sends a notice to every device the customer registered, in the form the push service
 * takes (`to`, `title`, `body`, `sound`, `data`). Answers the messages as sent.
 */
export function push(ctx: SandboxContext, userId: number, notice: PushNotice) {
  // A customer with no registered device gets an empty array and nothing is delivered. The nested
  // data is the push message itself, with the redirect one level further down.
  return pushTokens(ctx.db, userId).map((device) =>
    deliver(ctx.db, ctx.log, {
      kind: 'push',
      to: device.expoPushToken,
      subject: notice.title,
      body: notice.body,
      data: {
        to: device.expoPushToken,
        title: notice.title,
        body: notice.body,
        sound: 'default',
        data: { redirect: notice.redirect },
        userId,
        deviceId: device.deviceId,
      },
    }),
  );
}

/**
 * Being a Record over OrderKind, this map fails to compile when a new kind has no entry.
 */
const HISTORY_REDIRECT: Record<OrderKind, RedirectType> = {
  topup: 'RECENT_TOPUP',
  money: 'RECENT_MT',
  electricity: 'RECENT_ELECTRICITY',
};

/**
 * Each pair holds the success title first and the failure title second; notifyOrder picks by that
 * position.
 */
const TITLES: Record<OrderKind, [string, string]> = {
  topup: ['Top-up sent', 'Top-up failed'],
  money: ['Money on its way', 'Transfer failed'],
  electricity: ['Electricity token ready', 'Electricity order failed'],
};

/**
 * Reads the status from the order given, so settle passes the updated copy. A transfer may read
 * "Order #12 is in-transit."
 */
export function notifyOrder(ctx: SandboxContext, kind: OrderKind, order: Order) {
  const failed = order.status === 'declined';
  const body = failed
    ? `Your payment for order #${order.id} was refused.`
    : `Order #${order.id} is ${order.status}.`;
  push(ctx, order.userId, {
    title: TITLES[kind][failed ? 1 : 0],
    body,
    redirect: { to: HISTORY_REDIRECT[kind], payload: { id: order.id } },
  });
}
