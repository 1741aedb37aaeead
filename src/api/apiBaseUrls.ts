import { getEnvironmentConfig } from '../config/environment';
import { addToDebugLog } from '../services/debugLog';

export type ApiBaseUrls = { apiUrl: string; sbApiUrl: string };

let baseUrls: ApiBaseUrls | null = null;

function announced({ apiUrl, sbApiUrl }: ApiBaseUrls): ApiBaseUrls {
  addToDebugLog('REQUEST INIT', { api: apiUrl, sb: sbApiUrl });
  return { apiUrl, sbApiUrl };
}

/**
 * The client's two base URLs, read from the environment on the first call. Light on purpose: the
 * app sets the client up at start, while the HTTP library itself comes with the first request.
 */
export function setUpApiClient(): ApiBaseUrls {
  baseUrls ??= announced(getEnvironmentConfig());
  return baseUrls;
}

/** Points the client at other base URLs (tests and tools run against a local sandbox). */
export function pointApiClientAt(urls: ApiBaseUrls): ApiBaseUrls {
  baseUrls = announced(urls);
  return baseUrls;
}
