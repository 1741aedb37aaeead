import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { OrderKind } from '../config';
import type { SandboxContext } from '../http/context';
import { checkCard, fingerprint, issueToken, outcomeOf, TOKEN_MINUTES } from '../services/cards';

const digitsText = z.union([z.string(), z.number()]).transform((value) => String(value).trim());

const CardTokenRequest = z.object({
  type: z.literal('card'),
  number: digitsText,
  expiry_month: digitsText,
  expiry_year: digitsText,
  cvv: digitsText,
  name: z.string().optional(),
  billing_address: z.looseObject({ zip: z.string().optional() }).optional(),
});

const refusal = (status: number, type: string, codes: string[], message: string) => ({
  request_id: `req_${Date.now().toString(36)}`,
  error_type: type,
  error_codes: codes,
  error: { message },
});

/**
 * The card provider's tokenisation stand-in: the publishable key of an order kind in
 * `Authorization`, card data in the body, a single-use token in the answer. Card data
 * is checked and dropped; only a digest and the last four digits are kept.
 */
export function registerTokenRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.post('/tokens', async (request, reply) => {
    const key = request.headers.authorization;
    const kind = (Object.keys(ctx.keys) as OrderKind[]).find((name) => ctx.keys[name] === key);
    if (!kind) {
      return reply
        .code(401)
        .send(
          refusal(
            401,
            'request_unauthorized',
            ['public_key_invalid'],
            'The publishable key is not valid.',
          ),
        );
    }
    const parsed = CardTokenRequest.safeParse(request.body);
    if (!parsed.success) {
      const fields = parsed.error.issues.map((issue) => issue.path.join('.') || 'body');
      return reply.code(422).send(
        refusal(
          422,
          'request_invalid',
          fields.map((field) => `${field}_invalid`),
          `The card data is incomplete: ${fields.join(', ')}.`,
        ),
      );
    }
    const card = parsed.data;
    const number = card.number.replace(/\s/g, '');
    const check = checkCard({
      number,
      expiryMonth: card.expiry_month,
      expiryYear: card.expiry_year,
      cvv: card.cvv,
    });
    if (!check.ok) {
      return reply.code(422).send(refusal(422, 'request_invalid', check.codes, check.message));
    }
    const token = issueToken(ctx.db, kind, {
      fingerprint: fingerprint(number, check.month, check.year),
      scheme: check.scheme,
      last4: check.last4,
      month: check.month,
      year: check.year,
      outcome: outcomeOf(number),
    });
    return reply.code(201).send({
      type: 'card',
      token,
      expires_on: new Date(Date.now() + TOKEN_MINUTES * 60_000).toISOString(),
      expiry_month: check.month,
      expiry_year: check.year,
      scheme: check.scheme,
      last4: check.last4,
      bin: check.bin,
      name: card.name ?? null,
    });
  });
}
