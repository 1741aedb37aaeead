import { createReducer } from '@reduxjs/toolkit';

import { setTransaction } from '../topUp/actions';
import {
  logout,
  removeUser,
  selectedRecentLoaded,
  setAppUpdating,
  setError,
  setErrorAlert,
  setGlobalLoader,
  setPaymentLoader,
  setPaymentPageOpen,
  setUser,
  toggleCheckoutModal,
} from './actions';
import type { AuthState } from './types';

export const initialAuthState: AuthState = {
  user: null,
  error: false,
  recents: [],
  selectedRecent: null,
  globalLoader: false,
  paymentLoader: false,
  checkoutModalType: false,
  paymentPageOpen: false,
  transaction: null,
  appReady: false,
  appUpdating: false,
  sessionUnreachable: false,
  errorAlert: { show: false, error: null, title: 'Failed', message: 'Unknown error' },
};

const merge = (state: AuthState, payload: Partial<AuthState>): AuthState => ({
  ...state,
  ...payload,
});

export const authReducer = createReducer(initialAuthState, (builder) => {
  builder
    .addCase(setUser, (state, { payload }) => merge(state, payload))
    .addCase(removeUser, (state) => ({ ...state, user: null }))
    .addCase(logout, () => ({ ...initialAuthState, appReady: true }))
    .addCase(setError, (state, { payload }) => ({ ...state, error: payload.error }))
    .addCase(selectedRecentLoaded, (state, { payload }) => ({
      ...state,
      selectedRecent: payload.selectedRecent,
    }))
    .addCase(setGlobalLoader, (state, { payload }) => merge(state, payload))
    .addCase(toggleCheckoutModal, (state, { payload }) => ({
      ...state,
      checkoutModalType: payload.type,
    }))
    .addCase(setErrorAlert, (state, { payload }) => ({ ...state, errorAlert: payload }))
    .addCase(setAppUpdating, (state) => ({ ...state, appUpdating: true }))
    .addCase(setPaymentLoader, (state, { payload }) => merge(state, payload))
    .addCase(setPaymentPageOpen, (state, { payload }) => merge(state, payload))
    .addCase(setTransaction, (state, { payload }) => merge(state, payload));
});
