import type { Promotion } from '../topUp/types';

type BackendRecord = { [field: string]: unknown };

export type MtOrigin = BackendRecord & {
  code: string;
  countryCode: string;
  name: string;
  flag: string;
  currency: string;
};
export type MtDestination = BackendRecord & {
  countryCode: string;
  name: string;
  destinationCurrency: string;
  methods: MtMethod[];
};
export type MtMethod = 'pickup' | 'wallet' | 'bank';
export type MtRate = BackendRecord & {
  originCurrency: string;
  destinationCurrency: string;
  rate: number;
  minLimit: number;
  maxLimit: number;
};
export type MtFeeBand = BackendRecord & {
  originCurrency: string;
  destinationCurrency: string;
  method: MtMethod;
  min: number;
  max: number;
  fee: number;
};
export type MtDeliveryOption = BackendRecord & {
  id: number | string;
  city: string;
  fee: number;
  promo: boolean;
  promovalue: number;
};
export type MtContact = BackendRecord & {
  id: number | string;
  receiverFirstName: string;
  receiverLastName: string;
  msisdn: string;
  receiverCountryCode: string;
};
export type RecipientDetails = {
  name: string;
  surname: string;
  phoneNumber: string;
  source: string;
  city: string;
  deliveryAddress?: string;
};

export type MoneyTransferState = {
  origins: MtOrigin[];
  destinations: MtDestination[];
  selectedOrigin: MtOrigin | null;
  selectedDestination: MtDestination | null;
  exchangeRate: MtRate | null;
  selectedMethod: MtMethod | null;
  fees: MtFeeBand[] | null;
  currentFee: MtFeeBand | null;
  amountFrom: string;
  amountTo: string;
  contacts: MtContact[];
  isDeliverySelected: boolean;
  discount: Promotion | null;
  deliveryByCountry: { countryCode: string | null; deliveryOptions: MtDeliveryOption[] | null };
  selectedDeliveryOption: MtDeliveryOption | null;
  recipientDetails?: RecipientDetails;
};
