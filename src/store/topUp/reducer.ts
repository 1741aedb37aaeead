import { createReducer } from '@reduxjs/toolkit';

import {
  setMsisdnInfo,
  setSelectedCurrency,
  setSelectedProduct,
  setTopUpDiscount,
  topUpInitialLoaded,
} from './actions';
import type { TopUpState } from './types';

export const initialTopUpState: TopUpState = {
  countries: [],
  selectedCountry: {},
  phoneNumber: '',
  msisdnInfo: null,
  selectedProduct: null,
  selectedCurrency: 'GBP',
  discount: null,
};

export const topUpReducer = createReducer(initialTopUpState, (builder) => {
  builder
    .addCase(topUpInitialLoaded, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(setMsisdnInfo, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(setSelectedProduct, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(setSelectedCurrency, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(setTopUpDiscount, (state, { payload }) => ({ ...state, discount: payload }));
});
