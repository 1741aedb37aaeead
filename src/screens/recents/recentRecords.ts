import type { HistoryRecord } from '../../api/types';

type Amount = number | string;

/** A top-up as the history lists it. */
export type RecentTopUp = HistoryRecord & {
  phone?: string;
  status?: string;
  created?: string;
  price?: number | string;
  currencyCode?: string;
};

/** A money transfer as the history lists and the single-record endpoint return it. */
export type RecentMoneyTransfer = HistoryRecord & {
  receiverFirstName?: string;
  receiverLastName?: string;
  created?: string;
  method?: string;
  serviceFee?: Amount;
  originAmount?: Amount;
  originCurrency?: string;
  rate?: Amount;
  amount?: Amount;
  destinationCurrency?: string;
  status?: string;
  msisdn?: string;
  /** the pickup city (a home delivery's city is `deliveryCity`) */
  receiverAddress?: string;
  homeDelivery?: boolean;
  deliveryId?: number | string;
  deliveryCity?: string;
  deliveryAddress?: string;
  deliveryFee?: Amount;
  discount?: Amount;
  /** what was charged */
  price?: Amount;
};

/** An electricity purchase as the history lists and the single-record endpoint return it. */
export type RecentElectricity = HistoryRecord & {
  meterNumber?: string | number;
  created?: string;
  status?: string;
  price?: Amount;
  fee?: Amount;
  discount?: Amount;
  /** what was charged: price and fee, less the discount */
  total?: Amount;
  customerName?: string;
  currencyCode?: string;
  amount?: Amount;
  destinationCurrency?: string;
  phone?: string;
  /** the prepaid code the meter takes, once the order is paid */
  token?: string | number | null;
};

/** A top-up transaction as the detail loader stores it. */
export type RecentTopUpDetail = HistoryRecord & {
  phone?: string;
  status?: string;
  phoneCode?: string | number;
  phoneBody?: string;
  currencyCode?: string;
  created?: string;
  operatorName?: string;
  discount?: Amount;
  /** what was charged */
  price?: Amount;
  orderMeta?: {
    operatorName?: string;
    destinationCurrency?: string;
    currencyCode?: string;
    topup?: { retailPrice?: Amount; serviceFee?: Amount; localInfoAmount?: Amount };
  };
};

/** Ids from routes, notifications and the backend may be numbers or texts. */
export const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);
