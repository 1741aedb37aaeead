// Kept free of device modules: the web export's build step reads it in Node.

import { ORDER_KIND_KEY_SETTINGS, type KeyField } from './orderKindKeys';

type AppSettings = Partial<Record<string, string>>;

const setting = (name: string, fallback: string, settings: AppSettings) => {
  const value = settings[name];
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
};

type EnvironmentSet = {
  apiUrl: string;
  checkoutTokenApiUrl: string;
  sbApiUrl: string;
} & Record<KeyField, string>; // each order kind's publishable key

export type EnvironmentConfig = { fbAppId: string } & EnvironmentSet;

// Placeholders of the right form only: a deployment supplies the real hosts and keys
// through the build-time settings named in SETTING_NAMES.
const DEFAULT_FB_APP_ID = '000000000000000';

const KEY_ENTRIES = Object.values(ORDER_KIND_KEY_SETTINGS);

const placeholderKeys = (prefix: string) =>
  Object.fromEntries(
    KEY_ENTRIES.map(({ field, placeholder }) => [field, prefix + placeholder]),
  ) as Record<KeyField, string>;

const PRODUCTION_DEFAULTS: EnvironmentSet = {
  apiUrl: 'https://web.tarvenzo.example/api/',
  checkoutTokenApiUrl: 'https://api.payments.example/tokens',
  ...placeholderKeys('pk_'),
  sbApiUrl: 'https://sb.tarvenzo.example/',
};

const DEVELOPMENT_DEFAULTS: EnvironmentSet = {
  apiUrl: 'https://dev.tarvenzo.example/api/',
  checkoutTokenApiUrl: 'https://api.sandbox.payments.example/tokens',
  ...placeholderKeys('pk_test_'),
  sbApiUrl: 'https://sb-dev.tarvenzo.example/',
};

const keySettings = Object.fromEntries(
  KEY_ENTRIES.map(({ field, setting }) => [field, setting]),
) as Record<KeyField, string>;

const SETTING_NAMES: Record<keyof EnvironmentSet, string> = {
  apiUrl: 'APP_API_URL',
  checkoutTokenApiUrl: 'CHECKOUT_TOKEN_API_URL',
  sbApiUrl: 'SB_API_URL',
  // each order kind's publishable key
  ...keySettings,
};

const PRODUCTION_CHANNELS = ['prod-live', 'default'];

export function isProductionChannel(channel: string | null | undefined): boolean {
  return !channel || PRODUCTION_CHANNELS.includes(channel);
}

export function buildEnvironmentConfig(
  channel: string | null | undefined,
  settings: AppSettings,
): EnvironmentConfig {
  const production = isProductionChannel(channel);
  const defaults = production ? PRODUCTION_DEFAULTS : DEVELOPMENT_DEFAULTS;
  const suffix = production ? '_PROD' : '_DEV';
  const chosen = {} as EnvironmentSet;
  for (const field of Object.keys(SETTING_NAMES) as (keyof EnvironmentSet)[]) {
    chosen[field] = setting(SETTING_NAMES[field] + suffix, defaults[field], settings);
  }
  return { fbAppId: setting('FB_APP_ID', DEFAULT_FB_APP_ID, settings), ...chosen };
}
