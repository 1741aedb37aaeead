import type { Promotion } from '../../api/promotions';
import type { MsisdnInfo, TopUpProduct } from '../../api/topUpTypes';
import type { Country } from '../../api/types';

export type { Promotion } from '../../api/promotions';
export type { MsisdnInfo, TopUpProduct } from '../../api/topUpTypes';

/** The country the top-up form starts on once the list is loaded. */
export const DEFAULT_COUNTRY_CODE = '+234';

export const TOP_UP_CURRENCIES = ['USD', 'GBP', 'EUR'] as const;
export type TopUpCurrency = (typeof TOP_UP_CURRENCIES)[number];

export type TopUpState = {
  countries: Country[];
  /** undefined when the country load found no default */
  selectedCountry: Partial<Country> | undefined;
  /** national part as typed: digits and "+" only */
  phoneNumber: string;
  /** answer of the last successful look-up; null after a failed one */
  msisdnInfo: MsisdnInfo | null;
  selectedProduct: TopUpProduct | null;
  selectedCurrency: TopUpCurrency;
  discount: Promotion | null;
  /** a country load is on its way: the picker says it is working while it has no list */
  countriesLoading: boolean;
};
