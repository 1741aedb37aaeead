import { createSelector } from 'reselect';

import type { RootState } from '../rootState';

const selectTopUp = (state: RootState) => state.topUp;

export const makeSelectTopUpState = () => createSelector(selectTopUp, (topUp) => topUp);
