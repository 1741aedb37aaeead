import type { FastifyInstance } from 'fastify';
import { isValidPhoneNumber } from 'libphonenumber-js/max';
import { z } from 'zod';

import { nowIso } from '../db/database';
import { ownAccount, publicOrigin, sessionToken, type SandboxContext } from '../http/context';
import { ApiFailure, invalid, unauthorized } from '../http/errors';
import { includedRelations, parseFilter } from '../http/filter';
import { FIELD_LIMITS, filledTextUpTo, parseInput, textUpTo } from '../http/validation';
import {
  clearFailures,
  CODE_REQUEST_WINDOW_MINUTES,
  CODE_TRIES,
  countCodeRequest,
  countPasswordTry,
  countResetRequest,
  RESET_REQUEST_WINDOW_MINUTES,
  failures,
  PASSWORD_WINDOW_MINUTES,
  passwordLocked,
  recordFailure,
} from '../services/attempts';
import { deliver } from '../services/outbox';
import { normalisePhone } from '../services/phone';
import {
  digest,
  dummyPasswordCheck,
  hashPassword,
  PASSWORD_MIN_LENGTH,
  PASSWORD_TOO_SHORT,
  randomDigits,
  randomToken,
  verifyPassword,
} from '../services/secrets';
import { voidResetLinks } from '../services/resetLinks';
import {
  openSession,
  revokeOtherSessions,
  revokeSession,
  sessionUserId,
} from '../services/sessions';
import {
  findUserByEmail,
  findUserByPhone,
  insertUser,
  saveUserData,
  setPasswordHash,
  userRecord,
} from '../services/users';

const LOGIN_CODE_MINUTES = 10;

// what a sign-in, code, reset or registration body can need; anything larger is refused (413)
const SMALL_BODY = 4096;
const TOO_MANY_PASSWORDS = `Too many failed sign-ins. Try again in ${PASSWORD_WINDOW_MINUTES} minutes or reset your password.`;
const TOO_MANY_CODE_REQUESTS = `Too many login codes asked for. Try again in ${CODE_REQUEST_WINDOW_MINUTES} minutes.`;
const TOO_MANY_RESET_REQUESTS = `Too many reset links asked for. Try again in ${RESET_REQUEST_WINDOW_MINUTES} minutes.`;
const TOO_MANY_CODES = 'Too many wrong codes: this code no longer works. Ask for a new code.';
const RESET_LINK_HOURS = 2;

const accountExists = () =>
  invalid('An account with this email or phone number already exists.', {
    code: 'ACCOUNT_EXISTS',
  });


const newPassword = z
  .string()
  .min(PASSWORD_MIN_LENGTH, PASSWORD_TOO_SHORT)
  .max(200, 'must have at most 200 characters');

const name = filledTextUpTo(FIELD_LIMITS.name);
const email = z
  .email()
  .max(FIELD_LIMITS.email)
  .transform((address) => address.toLowerCase());

const Registration = z.object({
  country: name,
  email,
  name,
  phone: z.string().min(1).max(FIELD_LIMITS.phone),
  password: newPassword,
  surname: name,
});

const Credentials = z.object({ email: z.string(), password: z.string() });

const PhoneOnly = z.object({ phone: z.string().min(1, 'must not be empty') });

const CodeLogin = z.object({ phone: z.string().min(1), code: z.string() });

const EmailOnly = z.object({ email: z.string() });

const optionalText = (limit: number) => textUpTo(limit).nullable().optional();

// The profile update sends the whole user back; only these fields can change through it.
const UserChanges = z.looseObject({
  password: newPassword.optional(),
  name: name.optional(),
  surname: name.optional(),
  billingAddress: optionalText(FIELD_LIMITS.address),
  billingCity: optionalText(FIELD_LIMITS.name),
  billingPostcode: optionalText(FIELD_LIMITS.code),
  billingCountry: optionalText(FIELD_LIMITS.name),
});

const PushTokenUpsert = z.object({
  expoToken: z.object({ expoPushToken: filledTextUpTo(300), deviceId: filledTextUpTo(200) }),
});

/** Accounts, sessions, one-time codes, password reset and push-token registration. */
export function registerUserRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const { db } = ctx;

  app.post('/users', { bodyLimit: SMALL_BODY }, async (request, reply) => {
    const body = parseInput(Registration, request.body);
    const phone = normalisePhone(body.phone);
    if (!isValidPhoneNumber(phone)) throw invalid(`The phone number ${body.phone} is not valid.`);
    // one answer for either clash: it names both fields (the app marks both), never which exists
    if (findUserByEmail(db, body.email) || findUserByPhone(db, phone)) throw accountExists();
    const passwordHash = await hashPassword(body.password);
    // A twin request may have taken the address or number while the hash was computed.
    if (findUserByEmail(db, body.email) || findUserByPhone(db, phone)) throw accountExists();
    const user = insertUser(db, {
      email: body.email,
      phone,
      passwordHash,
      data: {
        name: body.name,
        surname: body.surname,
        country: body.country,
        billingAddress: '',
        billingCity: '',
        billingPostcode: '',
        billingCountry: '',
        credits: 0,
        kycStatus: 'none',
        affiliateId: randomToken(6).replace(/[-_]/g, 'x').toUpperCase(),
      },
    });
    reply.code(200);
    return userRecord(db, user, false);
  });

  app.post('/users/login', { bodyLimit: SMALL_BODY }, async (request, reply) => {
    const body = parseInput(Credentials, request.body);
    // counted by address, so an unknown one is answered as a known one would be
    const account = body.email.trim().toLowerCase();
    const tooMany = () => {
      reply.header('Retry-After', String(PASSWORD_WINDOW_MINUTES * 60));
      return new ApiFailure(429, TOO_MANY_PASSWORDS, {
        code: 'TOO_MANY_ATTEMPTS',
        retryMinutes: PASSWORD_WINDOW_MINUTES,
      });
    };
    // the try counts as failed until the slow check proves it right
    if (!countPasswordTry(db, account)) throw tooMany();
    const user = findUserByEmail(db, body.email);
    // The same answer, after the same slow work, for an unknown address and a wrong password.
    const ok =
      user === undefined
        ? await dummyPasswordCheck(body.password)
        : await verifyPassword(body.password, user.password_hash);
    if (!user || !ok) {
      if (passwordLocked(db, account)) throw tooMany();
      throw new ApiFailure(401, 'login failed', { code: 'LOGIN_FAILED' });
    }
    clearFailures(db, 'password', account);
    return openSession(db, user.id);
  });

  app.put('/users/requestUserLoginCode', { bodyLimit: SMALL_BODY }, async (request, reply) => {
    const body = parseInput(PhoneOnly, request.body);
    const phone = normalisePhone(body.phone);
    if (!countCodeRequest(db, phone, request.ip)) {
      reply.header('Retry-After', String(CODE_REQUEST_WINDOW_MINUTES * 60));
      throw new ApiFailure(429, TOO_MANY_CODE_REQUESTS, {
        code: 'TOO_MANY_CODE_REQUESTS',
        retryMinutes: CODE_REQUEST_WINDOW_MINUTES,
      });
    }
    const expires = new Date(Date.now() + LOGIN_CODE_MINUTES * 60_000).toISOString();
    const user = findUserByPhone(db, phone);
    // Answered alike whether or not an account uses the number: only its owner gets a code.
    if (!user) return { sent: true, expires };
    const code = randomDigits(6);
    db.prepare('UPDATE login_codes SET used = 1 WHERE user_id = ?').run(user.id);
    db.prepare('INSERT INTO login_codes (user_id, code_hash, expires) VALUES (?, ?, ?)').run(
      user.id,
      digest(code),
      expires,
    );
    deliver(db, ctx.log, {
      kind: 'sms',
      to: phone,
      subject: 'Login code',
      body: `Your Tarvenzo login code is ${code}. It expires in ${LOGIN_CODE_MINUTES} minutes.`,
      data: { code, expires },
    });
    return { sent: true, expires };
  });

  app.post('/users/loginWithCode', { bodyLimit: SMALL_BODY }, async (request) => {
    const body = parseInput(CodeLogin, request.body);
    const user = findUserByPhone(db, normalisePhone(body.phone));
    const active =
      user &&
      (db
        .prepare(
          'SELECT id, code_hash FROM login_codes WHERE user_id = ? AND used = 0 AND expires > ? ORDER BY id DESC LIMIT 1',
        )
        .get(user.id, nowIso()) as { id: number; code_hash: string } | undefined);
    const row = active && active.code_hash === digest(body.code.trim()) ? active : undefined;
    // Not 401: that status means a refused session token, and the app treats it so.
    if (!user || !row) {
      if (active) {
        recordFailure(db, 'code', String(active.id));
        if (failures(db, 'code', String(active.id)) >= CODE_TRIES) {
          db.prepare('UPDATE login_codes SET used = 1 WHERE id = ?').run(active.id);
          throw invalid(TOO_MANY_CODES, { code: 'LOGIN_CODE_VOID' });
        }
      }
      throw invalid('The code is wrong or has expired. Ask for a new code.', {
        code: 'LOGIN_CODE_INVALID',
      });
    }
    db.prepare('UPDATE login_codes SET used = 1 WHERE id = ?').run(row.id);
    return openSession(db, user.id);
  });

  app.post('/users/reset', { bodyLimit: SMALL_BODY }, async (request, reply) => {
    const body = parseInput(EmailOnly, request.body);
    if (!countResetRequest(db, body.email.trim().toLowerCase(), request.ip)) {
      reply.header('Retry-After', String(RESET_REQUEST_WINDOW_MINUTES * 60));
      throw new ApiFailure(429, TOO_MANY_RESET_REQUESTS, {
        code: 'TOO_MANY_RESET_REQUESTS',
        retryMinutes: RESET_REQUEST_WINDOW_MINUTES,
      });
    }
    const user = findUserByEmail(db, body.email);
    // Answered alike whether or not an account uses the address: only its owner gets a mail.
    if (!user) return reply.code(204).send();
    const token = randomToken();
    const expires = new Date(Date.now() + RESET_LINK_HOURS * 3_600_000).toISOString();
    db.prepare('INSERT INTO reset_tokens (token_hash, user_id, expires) VALUES (?, ?, ?)').run(
      digest(token),
      user.id,
      expires,
    );
    const link = `${publicOrigin(ctx)}/sandbox/reset-password/${token}`;
    deliver(db, ctx.log, {
      kind: 'mail',
      to: user.email,
      subject: 'Reset your Tarvenzo password',
      body: `Open this link within ${RESET_LINK_HOURS} hours to choose a new password: ${link}`,
      data: { link, token, expires },
    });
    reply.code(204);
  });

  app.post('/users/logout', async (request, reply) => {
    const token = sessionToken(request);
    if (token === undefined || sessionUserId(db, token) === undefined) throw unauthorized();
    revokeSession(db, token);
    reply.code(204);
  });

  app.post('/users/fbLogin', async () => {
    throw new ApiFailure(501, 'Facebook sign-in is not offered. Sign in with e-mail or phone.');
  });

  app.get<{ Params: { userId: string } }>('/users/:userId', async (request) => {
    const user = ownAccount(ctx, request, request.params.userId);
    const filter = parseFilter((request.query as Record<string, unknown>).filter);
    const include = includedRelations(filter, ['expoPushTokens']);
    return userRecord(db, user, include.has('expoPushTokens'));
  });

  app.put<{ Params: { userId: string } }>('/users/:userId', async (request) => {
    const user = ownAccount(ctx, request, request.params.userId);
    const changes = parseInput(UserChanges, request.body);
    if (changes.password !== undefined) {
      setPasswordHash(db, user.id, await hashPassword(changes.password));
      revokeOtherSessions(db, user.id, sessionToken(request));
      voidResetLinks(db, user.id);
    }
    const data = { ...user.data };
    if (changes.name !== undefined) data.name = changes.name;
    if (changes.surname !== undefined) data.surname = changes.surname;
    for (const field of [
      'billingAddress',
      'billingCity',
      'billingPostcode',
      'billingCountry',
    ] as const) {
      const value = changes[field];
      if (value !== undefined) data[field] = value ?? '';
    }
    saveUserData(db, user.id, data);
    return userRecord(db, { ...user, data }, true);
  });

  app.post<{ Params: { userId: string } }>('/users/:userId/upsert-expo-token', async (request) => {
    const user = ownAccount(ctx, request, request.params.userId);
    const { expoToken } = parseInput(PushTokenUpsert, request.body);
    db.prepare(
      `INSERT INTO push_tokens (user_id, device_id, token, created) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, device_id) DO UPDATE SET token = excluded.token`,
    ).run(user.id, expoToken.deviceId, expoToken.expoPushToken, nowIso());
    return { userId: user.id, ...expoToken };
  });
}
