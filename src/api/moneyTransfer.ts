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

export const findAvailableOrigins = async () =>
  apiClient<MtOrigin[]>({ method: 'GET', url: 'money-transfer-origins/find-available' });

export const findAvailableDestinations = async () =>
  apiClient<MtDestination[]>({ method: 'GET', url: 'money-transfer-destinations/find-available' });

export const findWithRates = async (countryCode: string, destinationCurrency: string) =>
  apiClient<MtRatesAnswer>({
    method: 'GET',
    url: 'money-transfer-destinations/find-with-fees',
    params: { countryCode, destinationCurrency },
  });

export const getUserContacts = async (userId: number | string) =>
  apiClient<MtContact[]>({
    method: 'GET',
    url: `users/${pathSegment(userId)}/moneyTransferContacts`,
  });

export const postMoneyTransfer = async (userId: number | string, body: MoneyTransferRequest) =>
  apiClient<MoneyTransferRecord>({
    method: 'POST',
    url: `users/${pathSegment(userId)}/moneyTransfers`,
    data: body,
  });

export const getDeliveryByCountry = async (country: string) =>
  apiClient<MtDeliveryOption[]>({
    method: 'GET',
    url: 'money-transfer-deliveries/find-available-by-country',
    params: { country },
  });
