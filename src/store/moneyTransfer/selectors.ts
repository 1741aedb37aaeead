import type { RootState } from '../rootState';

export const mtStateSelector = (state: RootState) => state.moneyTransfer;
export const selectedOriginSelector = (state: RootState) => state.moneyTransfer.selectedOrigin;
export const selectedDestinationSelector = (state: RootState) =>
  state.moneyTransfer.selectedDestination;
