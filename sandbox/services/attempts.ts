import type { Db } from '../db/database';

/**
 * Wrong passwords and wrong one-time codes, counted as a real backend must so that neither can
 * be guessed by trying: a code is void after a few wrong tries, an account's password is
 * refused for a while after many.
 */
export type AttemptKind =
  | 'password'
  | 'code'
  | 'code-request-phone'
  | 'code-request-client'
  | 'reset-request-email'
  | 'reset-request-client';

export const CODE_TRIES = 5;
export const PASSWORD_TRIES = 10;
export const PASSWORD_WINDOW_MINUTES = 15;

export function recordFailure(db: Db, kind: AttemptKind, subject: string, at = new Date()): void {
  db.prepare('INSERT INTO failed_attempts (kind, subject, at) VALUES (?, ?, ?)').run(
    kind,
    subject,
    at.toISOString(),
  );
}

/** Failures of one kind and subject, all of them or those since `since`. */
export function failures(db: Db, kind: AttemptKind, subject: string, since?: Date): number {
  return db
    .prepare('SELECT COUNT(*) FROM failed_attempts WHERE kind = ? AND subject = ? AND at >= ?')
    .pluck()
    .get(kind, subject, since ? since.toISOString() : '') as number;
}

export function clearFailures(db: Db, kind: AttemptKind, subject: string): void {
  db.prepare('DELETE FROM failed_attempts WHERE kind = ? AND subject = ?').run(kind, subject);
}

const passwordWindowStart = (now: Date) =>
  new Date(now.getTime() - PASSWORD_WINDOW_MINUTES * 60_000);

/** Whether an account has had too many wrong passwords lately to try another. */
export function passwordLocked(db: Db, email: string, now = new Date()): boolean {
  return failures(db, 'password', email, passwordWindowStart(now)) >= PASSWORD_TRIES;
}

/**
 * Counts a password try before it is checked, in one step with the look at the count: checks
 * that run at the same time cannot all see a count below the limit. False when the account is
 * refused for now (nothing counted). A try that succeeds is cleared with `clearFailures`.
 */
export function countPasswordTry(db: Db, email: string, now = new Date()): boolean {
  return db.transaction(() => {
    if (passwordLocked(db, email, now)) return false;
    recordFailure(db, 'password', email, now);
    return true;
  })();
}

/** One-time codes sent to one number, and asked for by one client, within the window. */
export const CODE_REQUESTS_PER_PHONE = 5;
export const CODE_REQUESTS_PER_CLIENT = 20;
export const CODE_REQUEST_WINDOW_MINUTES = 15;

/**
 * Counts a request for a one-time code against the number and the client that asked, in one
 * step with the look at both counts. False when either has asked too often (nothing counted).
 */
export function countCodeRequest(db: Db, phone: string, client: string, now = new Date()): boolean {
  const since = new Date(now.getTime() - CODE_REQUEST_WINDOW_MINUTES * 60_000);
  return db.transaction(() => {
    if (
      failures(db, 'code-request-phone', phone, since) >= CODE_REQUESTS_PER_PHONE ||
      failures(db, 'code-request-client', client, since) >= CODE_REQUESTS_PER_CLIENT
    ) {
      return false;
    }
    recordFailure(db, 'code-request-phone', phone, now);
    recordFailure(db, 'code-request-client', client, now);
    return true;
  })();
}

/** Reset links asked for one address, and by one client, within the window. */
export const RESET_REQUESTS_PER_EMAIL = 5;
export const RESET_REQUESTS_PER_CLIENT = 20;
export const RESET_REQUEST_WINDOW_MINUTES = 15;

/**
 * Counts a request for a reset link against the address (known or not, so the limit tells
 * nothing about who has an account) and the client, in one step with the look at both counts.
 * False when either has asked too often (nothing counted).
 */
export function countResetRequest(db: Db, email: string, client: string, now = new Date()) {
  const since = new Date(now.getTime() - RESET_REQUEST_WINDOW_MINUTES * 60_000);
  return db.transaction(() => {
    if (
      failures(db, 'reset-request-email', email, since) >= RESET_REQUESTS_PER_EMAIL ||
      failures(db, 'reset-request-client', client, since) >= RESET_REQUESTS_PER_CLIENT
    ) {
      return false;
    }
    recordFailure(db, 'reset-request-email', email, now);
    recordFailure(db, 'reset-request-client', client, now);
    return true;
  })();
}
