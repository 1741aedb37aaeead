import type { RootState } from '../rootState';

export const mtStateSelector = (state: RootState) => state.moneyTransfer;
/** @public the slice's named selectors stay whole, whether or not a screen reads them now */
export const selectedOriginSelector = (state: RootState) => state.moneyTransfer.selectedOrigin;
/** @public */
export const selectedDestinationSelector = (state: RootState) =>
  state.moneyTransfer.selectedDestination;
