import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import { storedFailure } from '../../api/failure';
import type { Promotion } from '../../api/promotions';
import type { MsisdnInfo, MsisdnLookUp, TopUpOperator } from '../../api/topUpTypes';
import type { Country, HistoryRecord, User } from '../../api/types';
import type { OrderKind } from '../../services/orderKind';
import {
  findAvailableCountries,
  findAvailableDestinations,
  findAvailableOrigins,
  findWithRates,
  getCountries,
  getDeliveryByCountry,
  getDiscount,
  getDiscountIsValidForUser,
  getMSISDNInfo,
  getOperators,
  getProducts,
  getRecentMoneyTransfers,
  getUserById,
  getUserContacts,
  readOrderHistory,
  readOrderNow,
  readOrderRecord,
} from '../backend';
import type { ElectricityProduct } from '../electricity/types';
import type {
  MoneyTransferRecord,
  MtContact,
  MtDeliveryOption,
  MtDestination,
  MtOrigin,
  MtRatesAnswer,
} from '../moneyTransfer/types';

/**
 * How long a record read counts as fresh, in seconds: a screen that comes back into view, or a
 * new reader, within it takes what is held; after it the record is read again.
 */
export const FRESH_FOR_SECONDS = 60;

type UserId = number | string;
type Id = number | string;

// The layer keeps the failure as the call threw it, for the alert to explain.
async function settle<T>(read: () => Promise<T>): Promise<{ data: T } | { error: unknown }> {
  try {
    return { data: await read() };
  } catch (failure) {
    return { error: storedFailure(failure) };
  }
}

const historyTag = (kind: OrderKind) => ({ type: 'History' as const, id: kind });
const orderTag = (kind: OrderKind, id: Id) => ({ type: 'Order' as const, id: `${kind}/${id}` });

/**
 * Every record the backend holds that the app reads, cached in the store under one key per
 * record: readers at the same time share one request, and a reader within the freshness window
 * takes what is held. Workers start its endpoints too, so the store's own actions stay as they
 * are. A payment invalidates its kind's history, a profile change the customer, a sign-out all.
 */
export const recordsApi = createApi({
  reducerPath: 'records',
  baseQuery: fakeBaseQuery<unknown>(),
  tagTypes: ['User', 'History', 'Order', 'Reference'],
  refetchOnMountOrArgChange: FRESH_FOR_SECONDS,
  refetchOnReconnect: true,
  endpoints: (build) => ({
    user: build.query<User, UserId>({
      queryFn: (userId) => settle(() => getUserById(userId)),
      providesTags: ['User'],
    }),
    orderHistory: build.query<HistoryRecord[], { kind: OrderKind; userId: UserId }>({
      queryFn: ({ kind, userId }) => settle(() => readOrderHistory(kind, userId)),
      providesTags: (_result, _failure, { kind }) => [historyTag(kind)],
    }),
    /** The customer's last transfer alone, which picks the transfer form's destination. */
    latestMoneyTransfer: build.query<MoneyTransferRecord[], UserId>({
      queryFn: (userId) =>
        settle(() => getRecentMoneyTransfers<MoneyTransferRecord>(userId, 1)),
      providesTags: [historyTag('money')],
    }),
    orderRecord: build.query<HistoryRecord, { kind: OrderKind; userId: UserId; id: Id }>({
      queryFn: ({ kind, userId, id }) => settle(() => readOrderRecord(kind, userId, id)),
      providesTags: (_result, _failure, { kind, id }) => [orderTag(kind, id)],
    }),
    /** The order as the backend holds it now; the result screen polls it while unpaid. */
    orderNow: build.query<Record<string, unknown>, { kind: OrderKind; userId: UserId; id: Id }>({
      queryFn: ({ kind, userId, id }) => settle(() => readOrderNow(kind, userId, id)),
      providesTags: (_result, _failure, { kind, id }) => [orderTag(kind, id)],
    }),
    countries: build.query<Country[], void>({
      queryFn: () => settle(() => getCountries()),
      providesTags: ['Reference'],
    }),
    topUpCountries: build.query<Country[], void>({
      queryFn: () => settle(() => findAvailableCountries()),
      providesTags: ['Reference'],
    }),
    numberInfo: build.query<MsisdnInfo, MsisdnLookUp>({
      queryFn: (lookUp) => settle(() => getMSISDNInfo(lookUp)),
    }),
    operators: build.query<
      { operators?: TopUpOperator[] },
      { countryId: Id | undefined; provider: string | undefined }
    >({
      queryFn: ({ countryId, provider }) => settle(() => getOperators(countryId, provider)),
      providesTags: ['Reference'],
    }),
    electricityProducts: build.query<ElectricityProduct[], string | undefined>({
      queryFn: (country) => settle(() => getProducts(country)),
      providesTags: ['Reference'],
    }),
    transferOrigins: build.query<MtOrigin[], void>({
      queryFn: () => settle(() => findAvailableOrigins()),
      providesTags: ['Reference'],
    }),
    transferDestinations: build.query<MtDestination[], void>({
      queryFn: () => settle(() => findAvailableDestinations()),
      providesTags: ['Reference'],
    }),
    contacts: build.query<MtContact[], UserId>({
      queryFn: (userId) => settle(() => getUserContacts(userId)),
      providesTags: ['User'],
    }),
    rates: build.query<MtRatesAnswer, { countryCode: string; destinationCurrency: string }>({
      queryFn: ({ countryCode, destinationCurrency }) =>
        settle(() => findWithRates(countryCode, destinationCurrency)),
    }),
    deliveries: build.query<MtDeliveryOption[], string>({
      queryFn: (country) => settle(() => getDeliveryByCountry(country)),
      providesTags: ['Reference'],
    }),
    promotion: build.query<Promotion, { kind: OrderKind; code: string; currency: string }>({
      queryFn: ({ kind, code, currency }) => settle(() => getDiscount(kind, code, currency)),
    }),
    promotionValidForUser: build.query<unknown, { kind: OrderKind; code: string; currency: string }>(
      {
        queryFn: ({ kind, code, currency }) =>
          settle(() => getDiscountIsValidForUser(kind, code, currency)),
        providesTags: ['User'],
      },
    ),
  }),
});

export const orderHistoryTag = historyTag;

export const {
  useCountriesQuery,
  useElectricityProductsQuery,
  useOrderHistoryQuery,
  useOrderNowQuery,
  useOrderRecordQuery,
} = recordsApi;
