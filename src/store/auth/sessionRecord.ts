import type { SessionRecord, User } from '../../api/types';
import { writeToken } from '../../services/sessionStorage';
import { SOMETHING_WENT_WRONG } from '../../utils/errors';

// A malformed answer must never be stored as a session or a signed-in customer.

/** The backend's session answer, checked: a token text and the user's number. */
export function assertSession(value: unknown): SessionRecord {
  const session = value as Partial<SessionRecord> | null | undefined;
  if (
    !session ||
    typeof session.id !== 'string' ||
    session.id === '' ||
    session.userId === undefined ||
    session.userId === null
  ) {
    throw SOMETHING_WENT_WRONG;
  }
  return session as SessionRecord;
}

/** A user record, checked for its id. */
export function assertUser(value: unknown): User {
  if (typeof value !== 'object' || value === null || !('id' in value)) throw SOMETHING_WENT_WRONG;
  return value as User;
}

/**
 * Registration keeps only the token, for the identity details that follow; the account is
 * signed in afterwards, by the sign-in screen.
 */
export async function keepRegistrationToken(answer: unknown): Promise<SessionRecord> {
  const session = assertSession(answer);
  await writeToken(session.id);
  return session;
}
