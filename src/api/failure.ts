import { CONNECTION_LOST, UNREADABLE_ANSWER } from './failureTexts';

// Light on purpose, like `failureTexts.ts`: the alert and the workers read failures with it.

/** What went wrong with a backend call, as the app tells the cases apart. */
export type Failure =
  /** no answer, none in time, one cut off, or nothing could be sent */
  | { kind: 'network' }
  /** a success the app cannot read: never taken for done */
  | { kind: 'unreadable' }
  /** the session was refused or has expired (401): the customer must sign in again */
  | { kind: 'session-expired'; status: 401 }
  /** the backend answered outside 2xx; `message` is its own words, when it gave any */
  | { kind: 'refused'; status: number; message: string | null }
  /** a failure the app raised itself, with its own text */
  | { kind: 'app'; message: string };

const record = (value: unknown): Record<string, unknown> | null =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The one reading of a failure value, whatever raised it. */
export function failureOf(failure: unknown): Failure {
  if (failure === CONNECTION_LOST) return { kind: 'network' };
  if (failure === UNREADABLE_ANSWER) return { kind: 'unreadable' };
  if (typeof failure === 'string') return { kind: 'app', message: failure };
  const fields = record(failure);
  if (typeof fields?.status === 'number') {
    if (fields.status === 401) return { kind: 'session-expired', status: 401 };
    const message = text(record(record(fields.data)?.error)?.message);
    return { kind: 'refused', status: fields.status, message };
  }
  return { kind: 'app', message: text(fields?.message) ?? 'Unknown Error' };
}

/** A refused or expired session: the one rule, for the alert and the workers alike. */
export function isSessionExpired(failure: unknown): boolean {
  return failureOf(failure).kind === 'session-expired';
}

/**
 * A failure as the store keeps it: a refused response without its headers (nothing reads them,
 * and they may carry what the store should not hold); anything else as it is.
 */
export function storedFailure<T>(failure: T): T {
  const fields = record(failure);
  if (!fields || !('headers' in fields)) return failure;
  const { headers: _dropped, ...kept } = fields;
  return kept as T;
}
