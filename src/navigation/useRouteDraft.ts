import { useEffect, useState } from 'react';

type Navigation = { addListener(event: 'beforeRemove', listener: () => void): () => void };

/**
 * What was typed on a screen, per opening of the screen (its route key), kept in `drafts`. In the
 * browser a form can be shown before the sheet host arrives, whose arrival draws the screens
 * anew: the same route, which must find its fields as they were. Forgotten when the screen is
 * left.
 */
export function useRouteDraft<Draft extends object>(
  drafts: Map<string, Draft>,
  routeKey: string,
  navigation: Navigation,
  empty: Draft,
): [Draft, (changes: Partial<Draft>) => void] {
  const [draft, setDraft] = useState(() => drafts.get(routeKey) ?? empty);
  useEffect(
    () => navigation.addListener('beforeRemove', () => drafts.delete(routeKey)),
    [drafts, navigation, routeKey],
  );
  const change = (changes: Partial<Draft>) =>
    setDraft((last) => {
      const next = { ...last, ...changes };
      drafts.set(routeKey, next);
      return next;
    });
  return [draft, change];
}
