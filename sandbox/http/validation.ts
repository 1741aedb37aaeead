import type { z } from 'zod';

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
