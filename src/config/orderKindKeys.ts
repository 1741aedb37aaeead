import type { OrderKind } from '../services/orderKind';

/**
 * Each kind's publishable key: the configuration field that holds it (`EnvironmentConfig`) and
 * the build-time setting that sets it (with "_PROD" and "_DEV"). `buildSettings.js` names the
 * same settings, since the build reads it in Node without TypeScript; a test compares them.
 */
export const ORDER_KIND_KEY_SETTINGS = {
  topup: { field: 'tuCheckoutKey', setting: 'TU_CHECKOUT_KEY' },
  money: { field: 'mtCheckoutKey', setting: 'MT_CHECKOUT_KEY' },
  electricity: { field: 'elCheckoutKey', setting: 'EL_CHECKOUT_KEY' },
} as const satisfies Record<OrderKind, { field: string; setting: string }>;
