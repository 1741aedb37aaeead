import { anyRecord, countryList, recordsOf, recordWithId, z } from './answerSchemas';
import { apiClient } from './client';
import type { MsisdnInfo, MsisdnLookUp, TopUpOperator, TopUpOrderPayload } from './topUpTypes';
import type { Country } from './types';

const MsisdnAnswer = z.looseObject({ products: recordsOf(anyRecord, 'topUpProducts') });
const OperatorsAnswer = z.looseObject({
  operators: z.optional(recordsOf(anyRecord, 'operators')),
});

export const findAvailableCountries = async () =>
  apiClient<Country[]>({
    method: 'GET',
    url: 'countries',
    params: { filter: { where: { active: true } } },
    schema: countryList,
  });

export const getMSISDNInfo = async ({
  provider,
  country,
  providerStrict,
  currencyCode,
  destinationMsisdn,
  operatorId = null,
}: MsisdnLookUp) =>
  apiClient<MsisdnInfo>({
    method: 'GET',
    url: 'airtime/getMSISDNInfo',
    params: { provider, country, providerStrict, currencyCode, destinationMsisdn, operatorId },
    schema: MsisdnAnswer,
  });

export const getOperators = async (
  countryId: number | string | undefined,
  provider: string | undefined,
) =>
  apiClient<{ operators?: TopUpOperator[] }>({
    method: 'GET',
    url: 'airtime/getOperators',
    params: { countryId, provider },
    schema: OperatorsAnswer,
  });

// Paying a created transaction is the payments module's (processTransaction).
export const newTransaction = async (payload: TopUpOrderPayload) =>
  apiClient({
    method: 'POST',
    url: 'transactions/new-transaction',
    data: payload,
    schema: recordWithId,
  });
