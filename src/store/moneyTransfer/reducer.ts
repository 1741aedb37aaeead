import { createReducer, original } from '@reduxjs/toolkit';

import { logout } from '../auth/actions';
import {
  commonDataLoaded,
  getCommonData,
  getRates,
  ratesNotLoaded,
  setCurrentFee,
  setDeliveryByCountry,
  setDestination,
  setDiscount,
  setFromAmount,
  setIsDeliverySelected,
  setOrigin,
  setRates,
  setRecipientDeliverAddress,
  setRecipientDetails,
  setSelectedDeliveryOption,
  setSelectedMethod,
} from './actions';
import type { MoneyTransferState } from './types';

export const initialMoneyTransferState: MoneyTransferState = {
  origins: [],
  destinations: [],
  selectedOrigin: null,
  selectedDestination: null,
  exchangeRate: null,
  selectedMethod: null,
  fees: null,
  currentFee: null,
  amountFrom: '100',
  amountTo: '100',
  contacts: [],
  isDeliverySelected: false,
  discount: null,
  deliveryByCountry: { countryCode: null, deliveryOptions: null },
  selectedDeliveryOption: null,
  ratesLoading: false,
};

const ratesLoading = (loading: boolean) => (state: MoneyTransferState) =>
  state.ratesLoading === loading ? state : { ...state, ratesLoading: loading };

export const moneyTransferReducer = createReducer(initialMoneyTransferState, (builder) => {
  builder
    .addCase(commonDataLoaded, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(setOrigin, (state, { payload }) => ({
      ...state,
      selectedOrigin:
        state.origins.find((origin) => origin.countryCode === payload) ?? state.selectedOrigin,
    }))
    .addCase(setDestination, (state, { payload }) => ({
      ...state,
      selectedDestination:
        state.destinations.find((destination) => destination.countryCode === payload) ??
        state.selectedDestination,
    }))
    .addCase(getCommonData, ratesLoading(true))
    .addCase(getRates, ratesLoading(true))
    .addCase(ratesNotLoaded, ratesLoading(false))
    .addCase(setRates, (state, { payload }) => ({ ...state, ...payload, ratesLoading: false }))
    .addCase(setFromAmount, (state, { payload }) => ({
      ...state,
      amountFrom: payload.amount,
      amountTo: payload.amountTo === '' ? state.amountTo : payload.amountTo,
    }))
    .addCase(setCurrentFee, (state, { payload }) =>
      // the look-up runs on every keystroke and mostly finds the band it found before
      payload === original(state)?.currentFee ? state : { ...state, currentFee: payload },
    )
    .addCase(setRecipientDetails, (state, { payload }) => ({ ...state, ...payload }))
    .addCase(setRecipientDeliverAddress, (state, { payload }) => ({
      ...state,
      recipientDetails: {
        ...(state.recipientDetails ?? {
          name: '',
          surname: '',
          phoneNumber: '',
          source: '',
          city: '',
        }),
        deliveryAddress: payload.deliveryAddress,
      },
    }))
    .addCase(setIsDeliverySelected, (state, { payload }) => ({
      ...state,
      isDeliverySelected: payload,
    }))
    .addCase(setDiscount, (state, { payload }) => ({ ...state, discount: payload }))
    .addCase(setSelectedMethod, (state, { payload }) => ({ ...state, selectedMethod: payload }))
    .addCase(setDeliveryByCountry, (state, { payload }) => ({
      ...state,
      deliveryByCountry: {
        countryCode: payload.countryCode,
        deliveryOptions: payload.deliveryOptions,
      },
    }))
    .addCase(setSelectedDeliveryOption, (state, { payload }) => ({
      ...state,
      selectedDeliveryOption: payload,
    }))
    // The next customer on a shared phone must not see this one's order; the country lists
    // are the same for everyone.
    .addCase(logout, (state) => ({
      ...initialMoneyTransferState,
      origins: state.origins,
      destinations: state.destinations,
    }));
});
