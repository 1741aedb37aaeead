import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../auth/actions';

import {
  setMsisdnInfo,
  setSelectedCurrency,
  setSelectedProduct,
  setTopUpDiscount,
  topUpInitialLoad,
  topUpInitialLoaded,
} from './actions';
import { DEFAULT_COUNTRY_CODE, type TopUpState } from './types';

export const initialTopUpState: TopUpState = {
  countries: [],
  selectedCountry: {},
  phoneNumber: '',
  msisdnInfo: null,
  selectedProduct: null,
  selectedCurrency: 'GBP',
  discount: null,
  countriesLoading: false,
};

export const topUpReducer = createReducer(initialTopUpState, (builder) => {
  builder
    // the worker ends it with the list, or without one when the load fails
    .addCase(topUpInitialLoad, (state) =>
      state.countriesLoading ? state : { ...state, countriesLoading: true },
    )
    .addCase(topUpInitialLoaded, (state, { payload }) => ({ ...state, ...payload }))
    // A code belongs to the order it was applied to: another number or product is another
    // order, which gets a code only when one is entered for it.
    .addCase(setMsisdnInfo, (state, { payload }) => ({ ...state, ...payload, discount: null }))
    .addCase(setSelectedProduct, (state, { payload }) => ({
      ...state,
      ...payload,
      discount: null,
    }))
    .addCase(setSelectedCurrency, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(setTopUpDiscount, (state, { payload }) => ({ ...state, discount: payload }))
    // The next customer on this phone finds none of the last one's order; the country list
    // is the same for everyone.
    .addCase(logout, (state) => ({
      ...initialTopUpState,
      countries: state.countries,
      countriesLoading: state.countriesLoading,
      selectedCountry:
        state.countries.length > 0
          ? state.countries.find((country) => country.code === DEFAULT_COUNTRY_CODE)
          : initialTopUpState.selectedCountry,
    }));
});
