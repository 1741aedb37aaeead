import type { User } from '../api/types';
import { setUser } from '../store/auth/actions';
import {
  commonDataLoaded,
  setCurrentFee,
  setDeliveryByCountry,
  setRates,
} from '../store/moneyTransfer/actions';
import type {
  MtContact,
  MtDeliveryOption,
  MtDestination,
  MtFeeBand,
  MtOrigin,
  MtRate,
} from '../store/moneyTransfer/types';
import type { RootState } from '../store/rootState';
import { createAppStore } from '../store/store';

/**
 * The amount screen's first load has landed: countries, then the rate, and the home-delivery
 * offers when the transfer goes to Zimbabwe.
 */
export const transferFormLoaded = ({ moneyTransfer }: RootState) =>
  moneyTransfer.exchangeRate !== null &&
  !moneyTransfer.ratesLoading &&
  (moneyTransfer.selectedDestination?.countryCode !== 'ZW' ||
    moneyTransfer.deliveryByCountry.countryCode === 'ZW');

export const GB: MtOrigin = {
  code: 'GB',
  countryCode: 'GB',
  name: 'United Kingdom',
  flag: 'GB',
  currency: 'GBP',
};
export const ZW: MtDestination = {
  countryCode: 'ZW',
  name: 'Zimbabwe',
  destinationCurrency: 'USD',
  methods: ['pickup', 'wallet', 'bank'],
};
export const NG: MtDestination = {
  countryCode: 'NG',
  name: 'Nigeria',
  destinationCurrency: 'NGN',
  methods: ['bank', 'wallet'],
};
export const GBP_TO_USD: MtRate = {
  originCurrency: 'GBP',
  destinationCurrency: 'USD',
  rate: 1.25,
  minLimit: 50,
  maxLimit: 5000,
};
export const PICKUP_FEE: MtFeeBand = {
  originCurrency: 'GBP',
  destinationCurrency: 'USD',
  method: 'pickup',
  min: 0,
  max: 100,
  fee: 2.99,
};
export const HARARE: MtDeliveryOption = {
  id: 1,
  city: 'Harare',
  fee: 5,
  promo: true,
  promovalue: 3,
};
export const BULAWAYO: MtDeliveryOption = {
  id: 2,
  city: 'Bulawayo',
  fee: 6,
  promo: false,
  promovalue: 0,
};
export const TATENDA: MtContact = {
  id: 1,
  receiverFirstName: 'Tatenda',
  receiverLastName: 'Moyo',
  msisdn: '+263771234567',
  receiverCountryCode: 'ZW',
};

type Setup = {
  destination?: MtDestination;
  contacts?: MtContact[];
  rate?: MtRate | null;
  fee?: MtFeeBand | null;
  kycStatus?: string;
};

/**
 * A store without workers holding a signed-in customer and a transfer of 100 GBP from the
 * United Kingdom, priced by cash pickup; every dispatched action is recorded.
 */
export function transferStore({
  destination = ZW,
  contacts = [TATENDA],
  rate = GBP_TO_USD,
  fee = PICKUP_FEE,
  kycStatus = 'approved',
}: Setup = {}) {
  const { store, task } = createAppStore();
  task.cancel();
  store.dispatch(setUser({ id: 7, name: 'Ada', surname: 'Okafor', kycStatus } as User));
  store.dispatch(
    commonDataLoaded({
      origins: [GB],
      destinations: [ZW, NG],
      selectedOrigin: GB,
      selectedDestination: destination,
      contacts,
    }),
  );
  store.dispatch(
    setRates({
      selectedMethod: destination.methods[0],
      fees: fee ? [fee] : [],
      exchangeRate: rate,
      amountFrom: '100',
      amountTo: '125.00',
    }),
  );
  store.dispatch(setCurrentFee(fee));
  store.dispatch(setDeliveryByCountry({ countryCode: 'ZW', deliveryOptions: [HARARE, BULAWAYO] }));
  const dispatched: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  return { store, dispatched };
}
