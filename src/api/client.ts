import { create, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import { readToken } from '../services/sessionStorage';
import { pointApiClientAt, setUpApiClient, type ApiBaseUrls } from './apiBaseUrls';
import { CONNECTION_LOST, UNREADABLE_ANSWER } from './failureTexts';
import type { AnswerSchema, ApiError, ApiRequest, QueryValue } from './types';

export type { ApiRequest } from './types';
/** @public the failure every call rejects with, for callers that name it */
export type { ApiError } from './types';

/** A request with no answer by then is given up, like a lost connection. */
export const REQUEST_TIMEOUT_MS = 30_000;

export { CONNECTION_LOST } from './failureTexts';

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

// A body that is not JSON, kept as sent: an error page's text still reaches the caller.
class RawText {
  constructor(readonly text: string) {}
}

// An empty body (a 204) is no value; anything else must be JSON.
function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return new RawText(text);
  }
}

export type ApiClient = {
  /** a request whose schema describes its whole answer: the answer's type is the schema's */
  <Answer>(request: ApiRequest & { schema: AnswerSchema<Answer> }): Promise<Answer>;
  <T = unknown>(request: ApiRequest): Promise<T>;
};

export function createApiClient(baseUrls: ApiBaseUrls, timeoutMs = REQUEST_TIMEOUT_MS): ApiClient {
  // made at the first request: the HTTP library is not needed to draw the first screen
  let http: AxiosInstance | undefined;
  const transport = () =>
    (http ??= create({
      headers: { 'Content-Type': 'application/json' },
      timeout: timeoutMs,
      responseType: 'text',
      transformResponse: [parseBody],
    }));

  return async function request<T>({ method, url, params, data, useNewApi, schema }: ApiRequest) {
    const token = await readToken();
    const headers: Record<string, string> = {};
    if (typeof token === 'string' && token !== '') headers.Authorization = token;
    const query = encodeQuery(params);
    const fullUrl = joinUrl(useNewApi ? baseUrls.sbApiUrl : baseUrls.apiUrl, url);
    let response: AxiosResponse<unknown>;
    try {
      response = await transport().request<unknown>({
        method,
        url: query ? `${fullUrl}?${query}` : fullUrl,
        data,
        headers,
      });
    } catch (failure) {
      throw toApiError(failure);
    }
    if (response.data instanceof RawText) throw UNREADABLE_ANSWER;
    if (!schema) return response.data as T;
    const checked = schema.safeParse(response.data);
    if (!checked.success) throw UNREADABLE_ANSWER;
    return checked.data as T;
  };
}

function toApiError(failure: unknown): ApiError {
  if (isAxiosError(failure)) {
    const status = failure.response?.status ?? 0;
    // a success status here means the answer was cut off mid-way
    if (failure.response && (status < 200 || status > 299)) {
      const { data } = failure.response;
      return {
        status: failure.response.status,
        data: data instanceof RawText ? data.text : data,
        headers: { ...failure.response.headers },
      };
    }
    // no answer, none in time, or one cut off: the customer sees one text for all of them
    return CONNECTION_LOST;
  }
  return failure instanceof Error ? failure.message : String(failure);
}

let sharedClient: ApiClient | null = null;

/** The app's one client, made at the first request on the base URLs set up at start. */
export function getApiClient(): ApiClient {
  sharedClient ??= createApiClient(setUpApiClient());
  return sharedClient;
}

/** Points the one client at other base URLs (tests and tools run against a local sandbox). */
export function setApiBaseUrls(baseUrls: ApiBaseUrls): void {
  sharedClient = createApiClient(pointApiClientAt(baseUrls));
}

// one function for both of the client's forms, as the client made by `createApiClient` is
export const apiClient = ((request: ApiRequest) => getApiClient()(request)) as ApiClient;
