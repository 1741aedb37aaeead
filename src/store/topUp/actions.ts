import { createAction } from '@reduxjs/toolkit';

import type { Country } from '../../api/types';
import type { PendingTransaction } from '../auth/types';
import type { MsisdnInfo, Promotion, TopUpCurrency, TopUpProduct, TopUpState } from './types';

/** @public its type string is of this catalogue, so it is reachable from here too */
export { setPaymentLoader } from '../auth/actions';

export const topUpOpenOptions = createAction('topup/OpenOptions');
export const openTopUpOptions = () => topUpOpenOptions();
export const topUpInitialLoad = createAction('topup/topUpInitialLoad');
export const topUpInitialLoaded = createAction(
  'topup/topUpInitialLoaded',
  (part: Partial<TopUpState>) => ({ payload: part }),
);
export const onSelectedCountryChange = (selectedCountry: Country) =>
  topUpInitialLoaded({ selectedCountry });
export const onPhoneNumberInput = (phoneNumber: string) => topUpInitialLoaded({ phoneNumber });
export const setMsisdnInfo = createAction(
  'topup/setMsisdnInfo',
  (msisdnInfo: MsisdnInfo | null) => ({ payload: { msisdnInfo } }),
);
export const setSelectedProduct = createAction(
  'topup/setSelectedProduct',
  (selectedProduct: TopUpProduct) => ({ payload: { selectedProduct } }),
);
export const setSelectedCurrency = createAction(
  'topup/setSelectedCurrency',
  (selectedCurrency: TopUpCurrency) => ({ payload: { selectedCurrency } }),
);
export const setTopUpDiscount = createAction(
  'common/setTopUpDiscount',
  (discount: Promotion | null) => ({ payload: discount }),
);
export const setTransaction = createAction(
  'topup/setTransaction',
  (transaction: PendingTransaction | null) => ({ payload: { transaction } }),
);
export type PaymentMethod = 'card' | 'paypal' | 'wallet';
export const submitOrder = createAction('common/submitOrder', (method: PaymentMethod) => ({
  payload: { method },
}));
