import { createAction } from '@reduxjs/toolkit';

import type { Promotion } from '../topUp/types';
import type {
  DeliveryByCountry,
  MoneyTransferState,
  MtFeeBand,
  MtMethod,
  RecipientDetails,
} from './types';

export type CommonData = Pick<
  MoneyTransferState,
  'origins' | 'destinations' | 'selectedOrigin' | 'selectedDestination' | 'contacts'
>;
export type RatesLoaded = Pick<
  MoneyTransferState,
  'selectedMethod' | 'fees' | 'exchangeRate' | 'amountFrom'
> &
  Partial<Pick<MoneyTransferState, 'amountTo'>>;

export const getCommonData = createAction('Mt/GET_COMMON_DATA');
export const commonDataLoaded = createAction('Mt/GET_COMMON_DATA_SUCCESS', (data: CommonData) => ({
  payload: data,
}));
export const setOrigin = createAction('Mt/SET_ORIGIN', (countryCode: string) => ({
  payload: countryCode,
}));
export const setDestination = createAction('Mt/SET_DESTINATION', (countryCode: string) => ({
  payload: countryCode,
}));
export const getRates = createAction('Mt/GET_RATES', (request?: { amountFrom?: string }) => ({
  payload: request,
}));
export const setRates = createAction('Mt/SET_RATES', (rates: RatesLoaded) => ({
  payload: rates,
}));
export const setFromAmount = createAction(
  'Mt/SET_FROM_AMOUNT',
  (amount: string, amountTo: string) => ({ payload: { amount, amountTo } }),
);
/** A load of countries or rates ended without rates (a failure, nothing to price yet). */
export const ratesNotLoaded = createAction('Mt/GET_RATES_ENDED');
export const setCurrentFee = createAction('Mt/SET_CURRENT_FEE', (band: MtFeeBand | null) => ({
  payload: band,
}));
export const setRecipientDetails = createAction(
  'Mt/SET_RECIPIENT',
  (recipientDetails: RecipientDetails) => ({ payload: { recipientDetails } }),
);
export const setRecipientDeliverAddress = createAction(
  'Mt/SET_SELECTED_DELIVERY_ADDRESS',
  (deliveryAddress: string) => ({ payload: { deliveryAddress } }),
);
export type MtPaymentKind = 'card';
export const submitPayment = createAction('Mt/SUBMIT_PAYMENT', (type: MtPaymentKind) => ({
  payload: { type },
}));
export const setIsDeliverySelected = createAction(
  'Mt/SET_IS_DELIVERY_SELECTED',
  (selected: boolean) => ({ payload: selected }),
);
export const setDiscount = createAction('Mt/SET_DISCOUNT', (discount: Promotion | null) => ({
  payload: discount,
}));
export const setSelectedMethod = createAction('Mt/SET_SELECTED_METHOD', (method: MtMethod) => ({
  payload: method,
}));
export const getDeliveryByCountry = createAction(
  'Mt/GET_DELIVERY_BY_COUNTRY',
  (countryCode: string) => ({ payload: countryCode }),
);
export const setDeliveryByCountry = createAction(
  'Mt/SET_DELIVERY_BY_COUNTRY',
  (delivery: DeliveryByCountry) => ({ payload: delivery }),
);
export const setSelectedDeliveryOption = createAction(
  'Mt/SET_SELECTED_DELIVERY_OPTION',
  (option: MoneyTransferState['selectedDeliveryOption']) => ({ payload: option }),
);
