import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { currentUser, type SandboxContext } from '../http/context';
import { ApiFailure } from '../http/errors';
import { parseInput } from '../http/validation';
import { currency } from '../services/money';
import {
  findPromotion,
  isValidForUser,
  promotionRecord,
  type PromotionKind,
} from '../services/promotions';

const CodeQuery = z.object({ code: z.string(), currencyCode: currency.default('GBP') });

/** The look-up by code and the validity check of one kind of promotion, under `base`. */
export function registerPromotionRoutes(
  app: FastifyInstance,
  ctx: SandboxContext,
  kind: PromotionKind,
  base: string,
  validPath: string,
) {
  app.get(`/${base}/find-by-code`, async (request) => {
    currentUser(ctx, request);
    const { code } = parseInput(CodeQuery, request.query);
    const promotion = findPromotion(ctx.db, kind, code);
    if (!promotion) {
      throw new ApiFailure(404, 'Promotion not found', { code: 'PROMOTION_NOT_FOUND' });
    }
    return promotionRecord(promotion);
  });

  // An unknown code is simply not valid: the answer is the JSON value true or false.
  app.get(`/${base}/${validPath}`, async (request, reply) => {
    const user = currentUser(ctx, request);
    const { code } = parseInput(CodeQuery, request.query);
    const promotion = findPromotion(ctx.db, kind, code);
    const valid = promotion !== undefined && isValidForUser(ctx.db, promotion, user.id);
    return reply.type('application/json').send(JSON.stringify(valid));
  });
}
