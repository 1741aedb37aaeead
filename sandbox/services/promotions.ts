import type { Db } from '../db/database';
import { invalid } from '../http/errors';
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
      { code: 'PROMOTION_MINIMUM' },
    );
  }
  return { promotion, discount: promotion.value / 100 };
}

export function recordPromotionUse(db: Db, promotionId: number, userId: number, orderId: number) {
  db.prepare(
    'INSERT OR IGNORE INTO promotion_uses (promotion_id, user_id, order_id) VALUES (?, ?, ?)',
  ).run(promotionId, userId, orderId);
}
