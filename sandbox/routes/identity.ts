import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { nowIso } from '../db/database';
import { ownAccount, type SandboxContext } from '../http/context';
import { invalid } from '../http/errors';
import { FIELD_LIMITS, filledTextUpTo, parseInput, textUpTo } from '../http/validation';
import { countryBySlug } from '../services/countries';
import { findUserByEmail, saveUserData } from '../services/users';

const name = filledTextUpTo(FIELD_LIMITS.name);
const optionalText = (limit: number) => textUpTo(limit).nullable().optional();

const Identity = z.object({
  // Year, month counted from 0 (January is 0) and day, as the app writes them.
  dateOfBirth: z.string().regex(/^\d{4}-\d{1,2}-\d{1,2}$/, 'must be year-month-day'),
  documentFilePath: optionalText(FIELD_LIMITS.address),
  documentNumber: optionalText(FIELD_LIMITS.code),
  documentType: optionalText(FIELD_LIMITS.code),
  email: z.email().max(FIELD_LIMITS.email),
  firstName: name,
  gender: z.enum(['male', 'female']),
  lastName: name,
  middleName: optionalText(FIELD_LIMITS.name),
  nationality: z.string().regex(/^[A-Za-z]{2}$/, 'must be a two-letter country code'),
  phone: textUpTo(FIELD_LIMITS.phone).optional(),
});

/** The ISO date of a birth date written with the month counted from 0, if it is a real past day. */
export function birthDate(written: string): string | undefined {
  const [year, month, day] = written.split('-').map(Number);
  const date = new Date(Date.UTC(year, month, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month && date.getUTCDate() === day;
  return real && month <= 11 && date.getTime() < Date.now()
    ? date.toISOString().slice(0, 10)
    : undefined;
}

export function registerIdentityRoutes(app: FastifyInstance, ctx: SandboxContext) {
  app.post<{ Params: { userId: string } }>('/users/:userId/submit-kyc', async (request) => {
    const user = ownAccount(ctx, request, request.params.userId);
    const identity = parseInput(Identity, request.body);
    const born = birthDate(identity.dateOfBirth);
    if (!born) throw invalid(`dateOfBirth: ${identity.dateOfBirth} is not a valid date of birth.`);
    if (!countryBySlug(ctx.db, identity.nationality)) {
      throw invalid(`nationality: ${identity.nationality} is not a known country.`);
    }
    const owner = findUserByEmail(ctx.db, identity.email);
    if (owner && owner.id !== user.id) {
      throw invalid('This email is already used by another account.', { code: 'EMAIL_TAKEN' });
    }
    const record = {
      ...identity,
      email: identity.email.toLowerCase(),
      birthDate: born,
      submitted: nowIso(),
    };
    saveUserData(ctx.db, user.id, { ...user.data, identity: record, kycStatus: 'pending' });
    return { userId: user.id, kycStatus: 'pending', ...record };
  });
}
