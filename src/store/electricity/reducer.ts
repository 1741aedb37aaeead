import { createReducer } from '@reduxjs/toolkit';

import type { ElectricityState } from './types';

export const initialElectricityState: ElectricityState = {
  selectedOption: null,
  country: 'ZW',
  currency: null,
  zesaNumber: '',
  phoneNumber: '',
  discountCode: null,
};

// Actions and workers of electricity orders come with their screens.
export const electricityReducer = createReducer(initialElectricityState, () => undefined);
