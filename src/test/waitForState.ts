import { act } from '@testing-library/react-native';

import type { AppStore } from '../store/store';
import type { RootState } from '../store/rootState';

function untilState(store: AppStore, check: (state: RootState) => boolean): Promise<RootState> {
  return new Promise((resolve) => {
    if (check(store.getState())) {
      resolve(store.getState());
      return;
    }
    const unsubscribe = store.subscribe(() => {
      if (check(store.getState())) {
        unsubscribe();
        resolve(store.getState());
      }
    });
  });
}

/**
 * Resolves once the store's state satisfies the check (now or after a later action). The wait
 * is one act() scope: what a rendered tree draws from the actions meanwhile (and from answers
 * that arrive meanwhile) is applied before the test reads the screen.
 */
export async function waitForState(
  store: AppStore,
  check: (state: RootState) => boolean,
): Promise<RootState> {
  let reached: RootState | undefined;
  await act(async () => {
    reached = await untilState(store, check);
  });
  return reached as RootState;
}
