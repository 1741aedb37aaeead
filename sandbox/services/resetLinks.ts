import type { Db } from '../db/database';

/** Every reset link of the customer stops working: the password was just chosen anew. */
export function voidResetLinks(db: Db, userId: number): void {
  db.prepare('UPDATE reset_tokens SET used = 1 WHERE user_id = ? AND used = 0').run(userId);
}
