import { anyRecord, recordsOf, recordWithId, z } from './answerSchemas';
import { apiClient } from './client';
import type {
  MoneyTransferRecord,
  MoneyTransferRequest,
  MtContact,
  MtDeliveryOption,
  MtDestination,
  MtOrigin,
  MtRatesAnswer,
} from './moneyTransferTypes';
import { pathSegment } from './pathSegment';

// Paying a created transfer is the payments module's (processMoneyTransfer).

const OriginList = recordsOf(
  z.looseObject({ countryCode: z.string(), currency: z.string() }),
  'originCountries',
);
const DestinationList = recordsOf(
  z.looseObject({ countryCode: z.string(), destinationCurrency: z.string() }),
  'destinationCountries',
);
const RatesAnswer = z.looseObject({
  rates: z.array(anyRecord),
  rangeFees: z.array(anyRecord),
  methods: z.optional(z.array(z.unknown())),
});
const DeliveryList = recordsOf(z.looseObject({ city: z.string() }), 'deliveries');

export const findAvailableOrigins = async () =>
  apiClient<MtOrigin[]>({
    method: 'GET',
    url: 'money-transfer-origins/find-available',
    schema: OriginList,
  });

export const findAvailableDestinations = async () =>
  apiClient<MtDestination[]>({
    method: 'GET',
    url: 'money-transfer-destinations/find-available',
    schema: DestinationList,
  });

export const findWithRates = async (countryCode: string, destinationCurrency: string) =>
  apiClient<MtRatesAnswer>({
    method: 'GET',
    url: 'money-transfer-destinations/find-with-fees',
    params: { countryCode, destinationCurrency },
    schema: RatesAnswer,
  });

export const getUserContacts = async (userId: number | string) =>
  apiClient<MtContact[]>({
    method: 'GET',
    url: `users/${pathSegment(userId)}/moneyTransferContacts`,
    schema: z.array(anyRecord),
  });

export const postMoneyTransfer = async (userId: number | string, body: MoneyTransferRequest) =>
  apiClient<MoneyTransferRecord>({
    method: 'POST',
    url: `users/${pathSegment(userId)}/moneyTransfers`,
    data: body,
    schema: recordWithId,
  });

export const getDeliveryByCountry = async (country: string) =>
  apiClient<MtDeliveryOption[]>({
    method: 'GET',
    url: 'money-transfer-deliveries/find-available-by-country',
    params: { country },
    schema: DeliveryList,
  });
