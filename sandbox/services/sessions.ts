import type { Db } from '../db/database';
import { nowIso } from '../db/database';
import { digest, randomToken } from './secrets';

/** Two weeks, as the service's sessions last. */
export const SESSION_TTL_SECONDS = 1_209_600;

export type Session = { id: string; ttl: number; created: string; userId: number };

/** A new random token; only its digest is stored, so the data file holds no usable token. */
export function openSession(db: Db, userId: number): Session {
  const token = randomToken(48);
  const created = nowIso();
  db.prepare('INSERT INTO sessions (token, user_id, created, ttl) VALUES (?, ?, ?, ?)').run(
    digest(token),
    userId,
    created,
    SESSION_TTL_SECONDS,
  );
  return { id: token, ttl: SESSION_TTL_SECONDS, created, userId };
}

/** The signed-in user's id for a token, or undefined when it is unknown, revoked or expired. */
export function sessionUserId(db: Db, token: string): number | undefined {
  const row = db
    .prepare('SELECT user_id, created, ttl, revoked FROM sessions WHERE token = ?')
    .get(digest(token)) as
    { user_id: number; created: string; ttl: number; revoked: number } | undefined;
  if (!row || row.revoked) return undefined;
  if (Date.parse(row.created) + row.ttl * 1000 < Date.now()) return undefined;
  return row.user_id;
}

export function revokeSession(db: Db, token: string) {
  db.prepare('UPDATE sessions SET revoked = 1 WHERE token = ?').run(digest(token));
}

/** After a password change or reset, every other session of the customer ends. */
export function revokeOtherSessions(db: Db, userId: number, keepToken?: string) {
  db.prepare('UPDATE sessions SET revoked = 1 WHERE user_id = ? AND token != ?').run(
    userId,
    keepToken ? digest(keepToken) : '',
  );
}
