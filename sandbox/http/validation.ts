import { z } from 'zod';

import { invalid } from './errors';

/** Parses outside input against a schema; a mismatch is a 422 naming the first bad field. */
export function parseInput<S extends z.ZodType>(schema: S, input: unknown): z.infer<S> {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  const details = result.error.issues.map((issue) => ({
    path: issue.path.join('.'),
    message: issue.message,
  }));
  const first = details[0];
  const message = first.path ? `${first.path}: ${first.message}` : first.message;
  throw invalid(message, { details });
}

/**
 * What only the service sets on an order: its state, its payment and the gateway's answer. A
 * request that names one is refused, so no order can be created as paid.
 */
const SERVICE_FIELDS = [
  'id',
  'status',
  'paid',
  'paymentMethod',
  'paymentGatewayResponse',
  'stripeCharge',
  'approvalUrl',
  'token',
  'created',
  'creditsUsed',
  'orderMeta',
] as const;

/**
 * An object of the given fields; a field the service sets is refused, any other unknown field
 * is dropped (never stored).
 */
export function orderRequestObject<S extends z.ZodRawShape>(shape: S) {
  return z.preprocess((input, ctx) => {
    if (input === null || typeof input !== 'object') return input;
    for (const name of SERVICE_FIELDS) {
      if (Object.hasOwn(input, name) && !Object.hasOwn(shape, name)) {
        ctx.addIssue({
          code: 'custom',
          path: [name],
          message: 'is set by the service, never by a request',
          input,
        });
      }
    }
    return input;
  }, z.object(shape));
}

/** Sizes that fit what people write: names, e-mail addresses, street addresses, short codes. */
export const FIELD_LIMITS = { name: 100, email: 254, address: 300, code: 40, phone: 32 } as const;

/** A text of at most `limit` characters (after trimming when `trim`). */
export const textUpTo = (limit: number) =>
  z.string().max(limit, `must have at most ${limit} characters`);

/** A text that is not empty and has at most `limit` characters, blanks around it dropped. */
export const filledTextUpTo = (limit: number) =>
  z.string().trim().min(1, 'must not be empty').max(limit, `must have at most ${limit} characters`);
