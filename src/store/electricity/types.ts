import type { Promotion } from '../topUp/types';

export type ElectricityProduct = {
  id: number | string;
  currencyCode: string;
  localInfoAmount: number;
  retailPrice: number;
  fee: number;
  [field: string]: unknown;
};

export type ElectricityState = {
  selectedOption: ElectricityProduct | null;
  country: string;
  currency: string | null;
  zesaNumber: string;
  phoneNumber: string;
  discountCode: Promotion | null;
};
