import { combineReducers } from '@reduxjs/toolkit';

import { authReducer } from './auth/reducer';
import { electricityReducer } from './electricity/reducer';
import { moneyTransferReducer } from './moneyTransfer/reducer';
import { recordsApi } from './records/recordsApi';
import { topUpReducer } from './topUp/reducer';

export const rootReducer = combineReducers({
  auth: authReducer,
  moneyTransfer: moneyTransferReducer,
  topUp: topUpReducer,
  electricity: electricityReducer,
  [recordsApi.reducerPath]: recordsApi.reducer,
});
