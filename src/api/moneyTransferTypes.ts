/** Money-transfer records as the backend sends them; fields the app does not read travel untouched. */

type BackendRecord = { [field: string]: unknown };

export type MtMethod = 'pickup' | 'wallet' | 'bank';

export type MtOrigin = BackendRecord & {
  /** sent as `senderCountryCode` */
  code: string;
  /** the key an origin is selected by */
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
/** Numbers may arrive as numeric text. */
export type MtRate = BackendRecord & {
  originCurrency: string;
  destinationCurrency: string;
  rate: number | string;
  minLimit?: number | string | null;
  maxLimit?: number | string | null;
};
export type MtFeeBand = BackendRecord & {
  originCurrency: string;
  destinationCurrency: string;
  method: MtMethod;
  min: number | string;
  max: number | string;
  fee: number | string;
};
export type MtDeliveryOption = BackendRecord & {
  id: number | string;
  city: string;
  fee: number | string;
  promo: boolean;
  promovalue: number | string;
};
export type MtContact = BackendRecord & {
  id: number | string;
  receiverFirstName: string;
  receiverLastName: string;
  msisdn: string;
  receiverCountryCode: string;
};

export type MtRatesAnswer = {
  rates: MtRate[];
  rangeFees: MtFeeBand[];
  methods: MtMethod[];
};

/** A transfer as stored by the backend; also a row of the customer's history. */
export type MoneyTransferRecord = BackendRecord & {
  id: number | string;
  receiverCountryCode?: string;
  senderCountryCode?: string;
  originAmount?: number | string;
  amount?: number | string;
  receiverFirstName?: string;
  receiverLastName?: string;
  msisdn?: string;
  sourceOfFunds?: string;
  /** how it was paid out, and where: a repeat takes them over */
  method?: string;
  receiverAddress?: string;
  accountNumber?: string | null;
  routingNumber?: string | null;
  homeDelivery?: boolean;
  deliveryId?: number | string | null;
  deliveryCity?: string;
  deliveryAddress?: string;
};

/** The body that creates a transfer; the field order is the wire order. */
export type MoneyTransferRequest = {
  promotionId?: number | string;
  /** the recipient's account, for a bank transfer only */
  accountNumber: string | null;
  amount: number;
  destinationCurrency: string;
  method: MtMethod | null;
  mno: null;
  msisdn: string;
  originCurrency: string;
  price: number;
  receiverAddress: string;
  receiverCountryCode: string;
  receiverFirstName: string;
  receiverLastName: string;
  /** the bank or branch code beside the account, where the destination asks for one */
  routingNumber: string | null;
  senderCountryCode: string;
  senderFirstName: string;
  senderLastName: string;
  sourceOfFunds: string;
  deliveryFee?: number;
  deliveryAddress?: string;
  deliveryCity?: string;
  deliveryCountry?: string;
  deliveryId?: number | string;
};
