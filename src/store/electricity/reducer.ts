import { createReducer } from '@reduxjs/toolkit';

import { logout } from '../auth/actions';
import { setDiscountCode, setSelectedOption, setZesaAndPhoneNumber } from './actions';
import type { ElectricityState } from './types';

export const initialElectricityState: ElectricityState = {
  selectedOption: null,
  country: 'ZW',
  currency: null,
  zesaNumber: '',
  phoneNumber: '',
  discountCode: null,
  meterOwner: null,
};

export const electricityReducer = createReducer(initialElectricityState, (builder) => {
  builder
    .addCase(setSelectedOption, (state, { payload }) => ({
      ...state,
      selectedOption: payload.option,
      currency: payload.currency,
    }))
    .addCase(setZesaAndPhoneNumber, (state, { payload }) => ({
      ...state,
      phoneNumber: payload.phoneNumber,
      zesaNumber: payload.zesaNumber,
      meterOwner: payload.meterOwner ?? null,
    }))
    .addCase(setDiscountCode, (state, { payload }) => ({
      ...state,
      discountCode: payload.discountData,
    }))
    // the next customer on this phone sees nothing of the previous one's meter or order
    .addCase(logout, () => initialElectricityState);
});
