import { z } from 'zod';

export const round2 = (value: number) => Math.round((value + Number.EPSILON) * 100) / 100;

/** Amounts arrive as numbers or numeric text; either way they must be finite. */
export const amount = z.union([
  z.number(),
  z
    .string()
    .trim()
    .regex(/^-?\d+(\.\d+)?$/, 'must be a number')
    .transform(Number),
]);

export const currency = z.enum(['USD', 'GBP', 'EUR']);

/** Two amounts are the same price when they differ by less than half a cent. */
export const samePrice = (a: number, b: number) => Math.abs(a - b) < 0.005;
