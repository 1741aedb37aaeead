import type { Country } from '../../api/types';

export type TopUpProduct = {
  name: string;
  retailPrice: number | string;
  serviceFee: number | string;
  localInfoAmount: number | string;
  [field: string]: unknown;
};

export type MsisdnInfo = {
  provider?: string;
  operatorId?: number | string;
  operatorName?: string;
  operatorBrandId?: number | string;
  countryId?: number | string;
  products: TopUpProduct[];
  destinationCurrency?: string;
  currencyCode?: string;
  [field: string]: unknown;
};

export type Promotion = { id: number | string; [field: string]: unknown };

export type TopUpCurrency = 'USD' | 'GBP' | 'EUR';

export type TopUpState = {
  countries: Country[];
  selectedCountry: Partial<Country>;
  phoneNumber: string;
  msisdnInfo: MsisdnInfo | null;
  selectedProduct: TopUpProduct | null;
  selectedCurrency: TopUpCurrency;
  discount: Promotion | null;
};
