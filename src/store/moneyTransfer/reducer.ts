import { createReducer } from '@reduxjs/toolkit';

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
};

// Actions and workers of money transfers come with their screens.
export const moneyTransferReducer = createReducer(initialMoneyTransferState, () => undefined);
