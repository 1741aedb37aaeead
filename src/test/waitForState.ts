import type { AppStore } from '../store/store';
import type { RootState } from '../store/rootState';

/** Resolves once the store's state satisfies the check (now or after a later action). */
export function waitForState(
  store: AppStore,
  check: (state: RootState) => boolean,
): Promise<RootState> {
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
