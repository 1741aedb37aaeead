import { useState } from 'react';

type Owner = number | string | null;

/**
 * A key that changes whenever a session ends: on sign-out, or when another customer's session
 * replaces it. A session restored or started from none keeps the key, so a result opened by a
 * link before the session came back stays open.
 */
export function useSessionKey(owner: Owner): string {
  const [session, setSession] = useState({ owner, generation: 0 });
  let { generation } = session;
  if (session.owner !== owner) {
    if (session.owner !== null) generation += 1;
    setSession({ owner, generation });
  }
  return `session-${generation}`;
}
