import { recordId, recordsOf, recordWithId, z } from './answerSchemas';
import { apiClient } from './client';
import { pathSegment } from './pathSegment';

/** One electricity order as the second backend keeps it; fields are read where shown. */
export type ElectricityRecord = { id: number | string; [field: string]: unknown };

/** An amount of electricity for a meter, priced in one currency. */
export type ElectricityProduct = {
  id: number | string;
  /** currency of `retailPrice` and `fee` */
  currencyCode: string;
  /** what the meter is credited, in Zimbabwe dollars */
  localInfoAmount: number;
  retailPrice: number;
  fee: number;
  [field: string]: unknown;
};

// prices and fees are added up for the summary, so they must be numbers
const ProductList = recordsOf(
  z.looseObject({
    id: recordId,
    currencyCode: z.string(),
    localInfoAmount: z.number(),
    retailPrice: z.number(),
    fee: z.number(),
  }),
  'electricityProducts',
);

export type ElectricityOrderRequest = {
  transaction: {
    meter_number: string;
    phone_number: string;
    empty: true;
    topup: Pick<ElectricityProduct, 'localInfoAmount' | 'retailPrice' | 'fee'>;
    currencyCode: string | null;
    gateway: 'checkout';
    userId: number | string | undefined;
    type: 'electricity';
    /** the product's price alone: fee and discount are the backend's to add */
    price: number;
  };
  productId: number | string;
  promotionId: number | string | null;
};

/** Succeeds only for a meter the utility knows; the answer itself is not needed. */
export const validateZesaMeterNumber = async (meterNumber: string) =>
  apiClient<unknown>({
    method: 'POST',
    url: 'electricity/validate',
    data: { meterNumber },
    useNewApi: true,
  });

// Paying the created order is the payments module's (processElectricityTransfer).
export const newElectricity = async (body: ElectricityOrderRequest) =>
  apiClient<ElectricityRecord>({
    method: 'POST',
    url: 'electricity/new-electricity',
    data: body,
    useNewApi: true,
    schema: recordWithId,
  });

export const getProducts = async (country = 'ZW') =>
  apiClient<ElectricityProduct[]>({
    method: 'GET',
    url: 'electricity/get-products',
    params: { country },
    useNewApi: true,
    schema: ProductList,
  });

export const getTransactionById = async (id: number | string) =>
  apiClient<ElectricityRecord>({
    method: 'GET',
    url: `electricity/${pathSegment(id)}`,
    useNewApi: true,
    schema: recordWithId,
  });
