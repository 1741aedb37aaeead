import Constants from 'expo-constants';

/**
 * Points the app's shared HTTP client at a loopback server. Call it before the first request
 * of a test file: the client reads its base addresses once, on first use.
 */
export function pointApiAt(origin: string): void {
  const config = (Constants.expoConfig ?? {}) as { extra?: { settings?: Record<string, string> } };
  config.extra = {
    ...config.extra,
    settings: {
      ...config.extra?.settings,
      APP_API_URL_PROD: `${origin}/api/`,
      SB_API_URL_PROD: `${origin}/sb/`,
    },
  };
}
