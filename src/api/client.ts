import { create, isAxiosError, type AxiosResponse } from 'axios';

import { getEnvironmentConfig } from '../config/environment';
import { addToDebugLog } from '../services/debugLog';
import { readToken } from '../services/sessionStorage';
import type { ApiError, ApiRequest, QueryValue } from './types';

export type { ApiError, ApiErrorResponse, ApiRequest } from './types';

/** Query text: records as their JSON text, null values left out, a space as "+". */
export function encodeQuery(params: Record<string, QueryValue> | undefined): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue;
    search.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return search.toString();
}

export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export type ApiClient = <T = unknown>(request: ApiRequest) => Promise<T>;

export function createApiClient(baseUrls: { apiUrl: string; sbApiUrl: string }): ApiClient {
  const http = create({ headers: { 'Content-Type': 'application/json' } });
  addToDebugLog('REQUEST INIT', { api: baseUrls.apiUrl, sb: baseUrls.sbApiUrl });

  return async function request<T>({ method, url, params, data, useNewApi }: ApiRequest) {
    const token = await readToken();
    const headers: Record<string, string> = {};
    if (typeof token === 'string' && token !== '') headers.Authorization = token;
    const query = encodeQuery(params);
    const fullUrl = joinUrl(useNewApi ? baseUrls.sbApiUrl : baseUrls.apiUrl, url);
    try {
      const response: AxiosResponse<T> = await http.request<T>({
        method,
        url: query ? `${fullUrl}?${query}` : fullUrl,
        data,
        headers,
      });
      return response.data;
    } catch (failure) {
      throw toApiError(failure);
    }
  };
}

function toApiError(failure: unknown): ApiError {
  if (isAxiosError(failure)) {
    if (failure.response) {
      return {
        status: failure.response.status,
        data: failure.response.data,
        headers: { ...failure.response.headers },
      };
    }
    return failure.message || 'Network Error';
  }
  return failure instanceof Error ? failure.message : String(failure);
}

let sharedClient: ApiClient | null = null;

/** The app's one client, set up on first use from the environment config. */
export function getApiClient(): ApiClient {
  sharedClient ??= createApiClient(getEnvironmentConfig());
  return sharedClient;
}

/** Points the one client at other base URLs (tests and tools run against a local sandbox). */
export function setApiBaseUrls(baseUrls: { apiUrl: string; sbApiUrl: string }): void {
  sharedClient = createApiClient(baseUrls);
}

export const apiClient: ApiClient = (request) => getApiClient()(request);
