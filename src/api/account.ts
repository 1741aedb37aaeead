import { countryList, recordsOf, recordWithId, sessionAnswer } from './answerSchemas';
import { apiClient } from './client';
import { getAccountDeletionPath } from '../config/deploymentSettings';
import { pathSegment } from './pathSegment';
import type { Country, IdentityRecord, RegistrationRecord, User } from './types';

// the whole record goes back on a profile update, so nothing is dropped
const UserAnswer = recordWithId;
const TopUpHistory = recordsOf(recordWithId, 'topUpHistory');
const MoneyTransferHistory = recordsOf(recordWithId, 'moneyTransferHistory');
const ElectricityHistory = recordsOf(recordWithId, 'electricityHistory');

const recentFilter = (limit: number) => ({ filter: { limit, order: 'created DESC' } });

export const forgotPassword = async (email: string) =>
  apiClient<unknown>({ method: 'POST', url: 'users/reset', data: { email } });

export const login = async (credentials: { email: string; password: string }) =>
  apiClient({
    method: 'POST',
    url: 'users/login',
    data: credentials,
    schema: sessionAnswer,
  });

export const requestLoginWithPhoneNumber = async (phone: string) =>
  apiClient<unknown>({ method: 'PUT', url: 'users/requestUserLoginCode', data: { phone } });

export const loginWithCode = async (phone: string, code: string) =>
  apiClient({
    method: 'POST',
    url: 'users/loginWithCode',
    data: { code, phone },
    schema: sessionAnswer,
  });

/** @public one of the account calls, kept for its callers although no screen offers it */
export const fbLogin = async (record: Record<string, unknown>) =>
  apiClient<unknown>({ method: 'POST', url: 'users/fbLogin', data: record });

export const logout = async () => apiClient<unknown>({ method: 'POST', url: 'users/logout' });

export const registerUser = async (record: RegistrationRecord) =>
  apiClient<unknown>({ method: 'POST', url: 'users', data: record });

export const registerUserKYC = async (record: IdentityRecord, userId: number | string) =>
  apiClient<unknown>({
    method: 'POST',
    url: `users/${pathSegment(userId)}/submit-kyc`,
    data: record,
  });

export const changePassword = async (password: string, userId: number | string) =>
  apiClient<unknown>({ method: 'PUT', url: `users/${pathSegment(userId)}`, data: { password } });

export const getUserById = async (userId: number | string) =>
  apiClient<User>({
    method: 'GET',
    url: `users/${pathSegment(userId)}`,
    params: { filter: { include: ['expoPushTokens'] } },
    schema: UserAnswer,
  });

export const updateUserInfo = async (userId: number | string, user: User) =>
  apiClient<User>({
    method: 'PUT',
    url: `users/${pathSegment(userId)}`,
    data: user,
    schema: UserAnswer,
  });

export const allTransactions = async <T = Record<string, unknown>>(userId: number | string) =>
  apiClient<T[]>({
    method: 'GET',
    url: `users/${pathSegment(userId)}/all-transactions`,
    params: recentFilter(35),
    schema: TopUpHistory,
  });

/** One top-up of the customer's history; the other kinds have readers of their own below. */
export const getTransactionById = async <T = Record<string, unknown>>(
  userId: number | string,
  id: number | string,
) =>
  apiClient<T>({
    method: 'GET',
    url: `users/${pathSegment(userId)}/transactions/${pathSegment(id)}`,
    schema: recordWithId,
  });

export const getCountries = async () =>
  apiClient<Country[]>({ method: 'GET', url: 'countries', schema: countryList });

export const getRecentMoneyTransfers = async <T = Record<string, unknown>>(
  userId: number | string,
  limit = 200,
) =>
  apiClient<T[]>({
    method: 'GET',
    url: `users/${pathSegment(userId)}/moneyTransfers`,
    params: recentFilter(limit),
    schema: MoneyTransferHistory,
  });

export const getRecentElectricity = async <T = Record<string, unknown>>(
  userId: number | string,
  limit = 200,
) =>
  apiClient<T[]>({
    method: 'GET',
    url: `users/${pathSegment(userId)}/electricity`,
    params: recentFilter(limit),
    schema: ElectricityHistory,
  });

export const getMoneyTransferById = async <T = Record<string, unknown>>(
  userId: number | string,
  id: number | string,
) =>
  apiClient<T>({
    method: 'GET',
    url: `users/${pathSegment(userId)}/moneyTransfers/${pathSegment(id)}`,
    schema: recordWithId,
  });

export const getElectricityTransferById = async <T = Record<string, unknown>>(
  userId: number | string,
  id: number | string,
) =>
  apiClient<T>({
    method: 'GET',
    url: `users/${pathSegment(userId)}/electricity/${pathSegment(id)}`,
    schema: recordWithId,
  });

/** Closes the customer's account at the backend; the orders stay, the sign-in ends. */
export const deleteAccount = async (userId: number | string) =>
  apiClient<unknown>({
    method: 'POST',
    url: getAccountDeletionPath()
      .replace(/^\/+/, '')
      .replace('{userId}', () => pathSegment(userId)),
  });

export const upsertDevicePushToken = async (
  userId: number | string,
  deviceId: string,
  token: string,
) =>
  apiClient<unknown>({
    method: 'POST',
    url: `users/${pathSegment(userId)}/upsert-expo-token`,
    data: { expoToken: { expoPushToken: token, deviceId } },
  });
