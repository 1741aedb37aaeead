import { createSelector } from 'reselect';

import type { RootState } from '../rootState';

const selectElectricity = (state: RootState) => state.electricity;

// The whole slice on purpose, so the identity check of reselect does not apply.
export const makeSelectElectricityState = () =>
  createSelector(selectElectricity, (electricity) => electricity, {
    devModeChecks: { identityFunctionCheck: 'never' },
  });
