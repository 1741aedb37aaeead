import type { FastifyInstance, FastifyReply } from 'fastify';

import { nowIso } from '../db/database';
import type { SandboxContext } from '../http/context';
import { escapeHtml, sendPage } from '../http/html';
import { digest, hashPassword, PASSWORD_MIN_LENGTH, PASSWORD_TOO_SHORT } from '../services/secrets';
import { revokeOtherSessions } from '../services/sessions';
import { clearFailures } from '../services/attempts';
import { voidResetLinks } from '../services/resetLinks';
import { findUserById, setPasswordHash } from '../services/users';

type TokenPath = { Params: { token: string } };

// A page where a password is chosen is framed by nobody (no clickjacking) and posts only to itself.
const RESET_POLICY = ["frame-ancestors 'none'", "form-action 'self'"];

const page = (reply: FastifyReply, status: number, title: string, body: string) =>
  sendPage(reply.header('X-Frame-Options', 'DENY'), status, title, body, RESET_POLICY);

function form(reply: FastifyReply, token: string, error?: string) {
  return page(
    reply,
    error ? 422 : 200,
    'Choose a new password',
    `<h1>Choose a new password</h1>` +
      (error ? `<p class="error">${escapeHtml(error)}</p>` : '') +
      `<form method="post" action="/sandbox/reset-password/${encodeURIComponent(token)}">` +
      `<label>New password <input id="password" name="password" type="password" autocomplete="new-password"></label>` +
      `<label>Repeat it <input id="confirm" name="confirm" type="password" autocomplete="new-password"></label>` +
      `<button id="save" class="primary" type="submit">Save password</button></form>`,
  );
}

/** The page that the password-reset mail links to. */
export function registerResetPage(app: FastifyInstance, ctx: SandboxContext) {
  const { db } = ctx;
  const liveToken = (token: string) =>
    db
      .prepare('SELECT user_id FROM reset_tokens WHERE token_hash = ? AND used = 0 AND expires > ?')
      .pluck()
      .get(digest(token), nowIso()) as number | undefined;

  const gone = (reply: FastifyReply) =>
    page(
      reply,
      410,
      'Link expired',
      '<h1>This link has expired</h1><p>Ask for a new reset link in the app.</p>',
    );

  app.get<TokenPath>('/sandbox/reset-password/:token', async (request, reply) =>
    liveToken(request.params.token) === undefined ? gone(reply) : form(reply, request.params.token),
  );

  app.post<TokenPath>('/sandbox/reset-password/:token', async (request, reply) => {
    const { token } = request.params;
    const userId = liveToken(token);
    if (userId === undefined) return gone(reply);
    const fields = (request.body ?? {}) as Record<string, unknown>;
    const password = typeof fields.password === 'string' ? fields.password : '';
    if (password === '') return form(reply, token, 'Enter a new password.');
    if (password.length < PASSWORD_MIN_LENGTH) return form(reply, token, PASSWORD_TOO_SHORT);
    if (password !== fields.confirm) return form(reply, token, 'The two passwords differ.');
    // the link is spent before the slow hash, in one step with the check that it was live
    const claimed = db
      .prepare('UPDATE reset_tokens SET used = 1 WHERE token_hash = ? AND used = 0 AND expires > ?')
      .run(digest(token), nowIso());
    if (claimed.changes !== 1) return gone(reply);
    setPasswordHash(db, userId, await hashPassword(password));
    revokeOtherSessions(db, userId);
    // older links die with the password they were asked for, and the new one may sign in at once
    voidResetLinks(db, userId);
    const user = findUserById(db, userId);
    if (user) clearFailures(db, 'password', user.email);
    return page(
      reply,
      200,
      'Password changed',
      '<h1>Password changed</h1><p>Sign in with your new password in the app.</p>',
    );
  });
}
