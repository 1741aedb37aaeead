import { recordId, recordsOf, recordWithId, z } from './answerSchemas';
import { apiClient } from './client';
import { pathSegment } from './pathSegment';

// prices and fees are added up for the summary, so they must be numbers
const ProductRecord = z.looseObject({
  id: recordId,
  /** currency of `retailPrice` and `fee` */
  currencyCode: z.string(),
  /** what the meter is credited, in Zimbabwe dollars */
  localInfoAmount: z.number(),
  retailPrice: z.number(),
  fee: z.number(),
});

/** An amount of electricity for a meter, priced in one currency. */
export type ElectricityProduct = z.output<typeof ProductRecord>;

const ProductList = recordsOf(ProductRecord, 'electricityProducts');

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
  apiClient({
    method: 'POST',
    url: 'electricity/new-electricity',
    data: body,
    useNewApi: true,
    schema: recordWithId,
  });

export const getProducts = async (country = 'ZW') =>
  apiClient({
    method: 'GET',
    url: 'electricity/get-products',
    params: { country },
    useNewApi: true,
    schema: ProductList,
  });

export const getTransactionById = async (id: number | string) =>
  apiClient({
    method: 'GET',
    url: `electricity/${pathSegment(id)}`,
    useNewApi: true,
    schema: recordWithId,
  });
