/** Airtime records as the backend sends them; fields the app does not read travel untouched. */

export type TopUpProduct = {
  name: string;
  /** price to the customer in the look-up's `currencyCode` */
  retailPrice: number | string;
  serviceFee: number | string;
  /** what the recipient gets, in `destinationCurrency` */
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

export type TopUpOperator = {
  id: number | string;
  name: string;
  operatorId: number | string;
  operatorName: string;
  brandId?: number | string;
  [field: string]: unknown;
};

export type MsisdnLookUp = {
  provider: string;
  /** alpha-2 code in lower case */
  country: string;
  providerStrict: boolean;
  currencyCode: string;
  /** dialling code directly followed by the national number */
  destinationMsisdn: string;
  operatorId?: number | string | null;
};

export type TopUpOrderPayload = {
  phone: { areaCode: string; number: string };
  transaction: Omit<MsisdnInfo, 'products'> & {
    topup: TopUpProduct | null;
    type: 'top-up';
    userId: number | string | undefined;
    promotionId?: number | string;
  };
};
