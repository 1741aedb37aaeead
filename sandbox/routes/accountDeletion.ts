import type { FastifyInstance } from 'fastify';

import { nowIso } from '../db/database';
import { ownAccount, type SandboxContext } from '../http/context';
import { findUserById } from '../services/users';

type UserPath = { Params: { userId: string } };

/**
 * A customer closes their own account. Their orders stay (receipts and records the law asks
 * for); everything that lets anyone act as them goes, in one step: sessions, sign-in by
 * password, code or reset link, saved cards and push tokens. The e-mail address and phone
 * number are freed for a new account.
 */
export function registerAccountDeletionRoutes(app: FastifyInstance, ctx: SandboxContext) {
  const { db } = ctx;

  const closeAccount = db.transaction((userId: number) => {
    const user = findUserById(db, userId)!;
    const closed = nowIso();
    db.prepare(
      // no password hashes to this, and the placeholders can be nobody's address or number
      "UPDATE users SET email = ?, phone = ?, password_hash = 'closed', record = ? WHERE id = ?",
    ).run(
      `closed-${userId}@closed.invalid`,
      `closed-${userId}`,
      JSON.stringify({ ...user.data, closed }),
      userId,
    );
    db.prepare('UPDATE sessions SET revoked = 1 WHERE user_id = ?').run(userId);
    db.prepare('UPDATE login_codes SET used = 1 WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM reset_tokens WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM cards WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM push_tokens WHERE user_id = ?').run(userId);
    return closed;
  });

  app.post<UserPath>('/users/:userId/delete-account', async (request) => {
    const user = ownAccount(ctx, request, request.params.userId);
    return { id: user.id, closed: closeAccount(user.id) };
  });
}
