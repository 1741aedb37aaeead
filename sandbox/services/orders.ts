import type { Db } from '../db/database';
import { nowIso } from '../db/database';
import type { OrderKind } from '../config';
import type { JsonRecord } from '../http/filter';
import { holdPromotion } from './promotions';

export type { OrderKind };

/** Not paid yet: created, or waiting for 3-D Secure or PayPal. Kept out of the history. */
export const UNPAID = 'unpaid';
export const DECLINED = 'declined';

export type Order = JsonRecord & {
  id: number;
  userId: number;
  status: string;
  created: string;
};

type Row = { id: number; kind: OrderKind; record: string };

/** A customer's new order, holding its once-per-customer code from now on. */
export function placeOrder(db: Db, kind: OrderKind, userId: number, fields: JsonRecord): Order {
  return db.transaction(() => {
    const order = insertOrder(db, kind, userId, fields);
    holdPromotion(db, order);
    return order;
  })();
}

export function insertOrder(
  db: Db,
  kind: OrderKind,
  userId: number,
  fields: JsonRecord,
  created: string = nowIso(),
): Order {
  // every order starts unpaid: only a payment (or the seed, after it) moves it on
  const status = UNPAID;
  const info = db
    .prepare('INSERT INTO orders (kind, user_id, status, created, record) VALUES (?, ?, ?, ?, ?)')
    .run(kind, userId, status, created, '{}');
  const id = Number(info.lastInsertRowid);
  // The service's own fields win over any of the same name in the request.
  const own = { id, userId, status, created };
  const order: Order = { ...own, ...fields, ...own };
  db.prepare('UPDATE orders SET record = ? WHERE id = ?').run(JSON.stringify(order), order.id);
  return order;
}

export function findOrder(db: Db, kind: OrderKind, id: number): Order | undefined {
  const row = db.prepare('SELECT * FROM orders WHERE id = ? AND kind = ?').get(id, kind) as
    Row | undefined;
  return row && (JSON.parse(row.record) as Order);
}

export function updateOrder(db: Db, order: Order, changes: JsonRecord): Order {
  const next = { ...order, ...changes } as Order;
  db.prepare('UPDATE orders SET status = ?, record = ? WHERE id = ?').run(
    next.status,
    JSON.stringify(next),
    next.id,
  );
  return next;
}

/** The customer's orders of one kind that reached a payment, oldest first. */
export function historyOf(db: Db, userId: number, kind: OrderKind): Order[] {
  return (
    db
      .prepare(
        'SELECT record FROM orders WHERE user_id = ? AND kind = ? AND status != ? ORDER BY id',
      )
      .pluck()
      .all(userId, kind, UNPAID) as string[]
  ).map((text) => JSON.parse(text) as Order);
}
