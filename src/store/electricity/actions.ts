import { createAction } from '@reduxjs/toolkit';

import type { Promotion } from '../topUp/types';
import type { ElectricityProduct, MeterOwner } from './types';

export const ElectricityConstants = {
  SET_SELECTED_OPTION: 'Electricity/SET_SELECTED_OPTION',
  SUBMIT_ZESA_AND_PHONE_NUMBER: 'Electricity/SUBMIT_ZESA_AND_PHONE_NUMBER',
  SET_ZESA_AND_PHONE_NUMBER: 'Electricity/SET_ZESA_AND_PHONE_NUMBER',
  SUBMIT_ELECTRICITY: 'Electricity/SUBMIT_ELECTRICITY',
  SET_DISCOUNT_CODE: 'Electricity/SET_DISCOUNT_CODE',
} as const;

export type ZesaAndPhoneNumber = { phoneNumber: string; zesaNumber: string };

export const setSelectedOption = createAction(
  ElectricityConstants.SET_SELECTED_OPTION,
  (record: { option: ElectricityProduct; currency: string }) => ({ payload: record }),
);
/** Asks the backend about the meter; the numbers are kept only once it is accepted. */
export const submitZesaAndPhoneNumber = createAction(
  ElectricityConstants.SUBMIT_ZESA_AND_PHONE_NUMBER,
  (record: ZesaAndPhoneNumber) => ({ payload: record }),
);
export const setZesaAndPhoneNumber = createAction(
  ElectricityConstants.SET_ZESA_AND_PHONE_NUMBER,
  (record: ZesaAndPhoneNumber & { meterOwner?: MeterOwner | null }) => ({ payload: record }),
);
export const submitElectricity = createAction(ElectricityConstants.SUBMIT_ELECTRICITY);
export const setDiscountCode = createAction(
  ElectricityConstants.SET_DISCOUNT_CODE,
  (discountData: Promotion | null) => ({ payload: { discountData } }),
);
