import { createSelector } from 'reselect';

import type { RootState } from '../rootState';

const selectTopUp = (state: RootState) => state.topUp;

// The whole slice on purpose, so the identity check of reselect does not apply.
export const makeSelectTopUpState = () =>
  createSelector(selectTopUp, (topUp) => topUp, {
    devModeChecks: { identityFunctionCheck: 'never' },
  });
