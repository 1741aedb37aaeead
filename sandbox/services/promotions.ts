import type { Db } from '../db/database';
import { nowIso } from '../db/database';
import { ApiFailure, invalid } from '../http/errors';
import type { Promotion, PromotionKind } from '../seed/catalogue';
import { readCollection } from './catalogue';

export type { Promotion, PromotionKind };

/** Codes are matched without regard to case or surrounding blanks. */
export function findPromotion(db: Db, kind: PromotionKind, code: string): Promotion | undefined {
  const wanted = code.trim().toUpperCase();
  return readCollection<Promotion>(db, 'promotions').find(
    (promotion) => promotion.kind === kind && promotion.code.toUpperCase() === wanted,
  );
}

export function isUsedBy(db: Db, promotion: Promotion, userId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM promotion_uses WHERE promotion_id = ? AND user_id = ?')
      .get(promotion.id, userId) !== undefined
  );
}

export function isValidForUser(db: Db, promotion: Promotion, userId: number): boolean {
  if (Date.parse(promotion.validUntil) < Date.now()) return false;
  return !(promotion.onePerUser && isUsedBy(db, promotion, userId));
}

/** The public part of a promotion, as the look-up by code answers it. */
export function promotionRecord(promotion: Promotion) {
  const { kind: _kind, onePerUser: _once, ...record } = promotion;
  return record;
}

/**
 * The promotion an order names, checked as the service would at order time: it exists
 * for this kind of order, this customer may use it, and the amount reaches its minimum.
 * Answers the discount in currency units.
 */
export function discountFor(
  db: Db,
  kind: PromotionKind,
  promotionId: unknown,
  userId: number,
  amount: number,
): { promotion: Promotion; discount: number } | undefined {
  if (promotionId === undefined || promotionId === null) return undefined;
  const promotion = readCollection<Promotion>(db, 'promotions').find(
    (candidate) => candidate.kind === kind && String(candidate.id) === String(promotionId),
  );
  if (!promotion || !isValidForUser(db, promotion, userId)) {
    throw invalid('The discount code cannot be used for this order.', {
      code: 'PROMOTION_INVALID',
    });
  }
  if (Math.round(amount * 100) < promotion.minamount) {
    throw invalid(
      `The discount code needs an order of ${(promotion.minamount / 100).toFixed(2)} or more.`,
      { code: 'PROMOTION_MINIMUM', minimum: (promotion.minamount / 100).toFixed(2) },
    );
  }
  // a discount is taken off the price it is measured against, never off the fees
  if (promotion.value > Math.round(amount * 100)) {
    throw invalid(
      `The discount code is worth more than the price of this order (${amount.toFixed(2)}). Choose a larger amount or remove the code.`,
      { code: 'PROMOTION_TOO_LARGE' },
    );
  }
  return { promotion, discount: promotion.value / 100 };
}

function promotionById(db: Db, id: unknown): Promotion | undefined {
  return readCollection<Promotion>(db, 'promotions').find(
    (candidate) => String(candidate.id) === String(id),
  );
}

/**
 * Reserves the once-per-customer code of a new order for it. The app makes a new order each
 * time the customer pays again, so the newest order takes the code over: an earlier one left
 * unpaid loses it, and only the holder can be paid with it.
 */
export function holdPromotion(
  db: Db,
  order: { id: number; userId: number; promotionId?: unknown },
) {
  const promotion = promotionById(db, order.promotionId);
  if (!promotion?.onePerUser) return;
  db.prepare(
    `INSERT INTO promotion_holds (promotion_id, user_id, order_id, created) VALUES (?, ?, ?, ?)
     ON CONFLICT (promotion_id, user_id) DO UPDATE SET order_id = excluded.order_id, created = excluded.created`,
  ).run(promotion.id, order.userId, order.id, nowIso());
}

/** Refuses to pay an order whose once-per-customer code was used or went to a newer order. */
export function ensurePromotionHeld(
  db: Db,
  order: { id: number; userId: number; promotionId?: unknown },
) {
  const promotion = promotionById(db, order.promotionId);
  if (!promotion?.onePerUser) return;
  const holder = db
    .prepare('SELECT order_id FROM promotion_holds WHERE promotion_id = ? AND user_id = ?')
    .pluck()
    .get(promotion.id, order.userId) as number | undefined;
  // no hold at all: an order made before holds were kept, payable while the code is unused
  if (isUsedBy(db, promotion, order.userId) || (holder !== undefined && holder !== order.id)) {
    throw new ApiFailure(
      409,
      'The discount code of this order has been used by another order. Make the order again.',
      { code: 'PROMOTION_TAKEN' },
    );
  }
}

export function recordPromotionUse(db: Db, promotionId: number, userId: number, orderId: number) {
  db.prepare(
    'INSERT OR IGNORE INTO promotion_uses (promotion_id, user_id, order_id) VALUES (?, ?, ?)',
  ).run(promotionId, userId, orderId);
  db.prepare('DELETE FROM promotion_holds WHERE promotion_id = ? AND user_id = ?').run(
    promotionId,
    userId,
  );
}
