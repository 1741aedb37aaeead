import { createSelector } from 'reselect';

import type { RootState } from '../rootState';

const selectAuth = (state: RootState) => state.auth;

export const userDataSelector = (state: RootState) => state.auth.user;
export const authErrorSelector = (state: RootState) => state.auth.error;

/** @public the selector factory of `error`, beside `authErrorSelector` */
export const makeSelectError = () => createSelector(selectAuth, (auth) => auth.error);
/** @public the whole slice; a memoised identity would only add a check that warns about it */
export const makeSelectAuthState = () => selectAuth;
export const makeSelectThreeRecentItems = () =>
  createSelector(selectAuth, (auth) => auth.recents.slice(0, 3));
export const makeSelectSelectedRecent = () =>
  createSelector(selectAuth, (auth) => auth.selectedRecent);
export const makeSelectGlobalLoader = () => createSelector(selectAuth, (auth) => auth.globalLoader);
export const makeSelectPaymentLoader = () =>
  createSelector(selectAuth, (auth) => auth.paymentLoader);
export const makeSelectCheckoutModalType = () =>
  createSelector(selectAuth, (auth) => auth.checkoutModalType);
export const makeSelectAppReady = () => createSelector(selectAuth, (auth) => auth.appReady);
export const makeSelectSessionUnreachable = () =>
  createSelector(selectAuth, (auth) => auth.sessionUnreachable);
export const makeSelectAppUpdating = () => createSelector(selectAuth, (auth) => auth.appUpdating);
export const makeSelectErrorAlert = () => createSelector(selectAuth, (auth) => auth.errorAlert);

export const makeSelectUserId = (state: RootState) => state.auth.user?.id;
export const makeSelectIsKycStatusNone = (state: RootState) =>
  state.auth.user?.kycStatus === 'none';
