import type { OrderKind } from '../services/orderKind';

/**
 * Each kind's publishable key: the configuration field that holds it (`EnvironmentConfig`), the
 * build-time setting that sets it (with "_PROD" and "_DEV") and the placeholder a build without
 * it keeps ("pk_" and "pk_test_" before it). `buildSettings.js` names the same settings, since
 * the build reads it in Node without TypeScript; a test compares them.
 */
export const ORDER_KIND_KEY_SETTINGS = {
  topup: {
    field: 'tuCheckoutKey',
    setting: 'TU_CHECKOUT_KEY',
    placeholder: '00000000-0000-4000-8000-000000000001',
  },
  money: {
    field: 'mtCheckoutKey',
    setting: 'MT_CHECKOUT_KEY',
    placeholder: '00000000-0000-4000-8000-000000000002',
  },
  electricity: {
    field: 'elCheckoutKey',
    setting: 'EL_CHECKOUT_KEY',
    placeholder: '00000000-0000-4000-8000-000000000003',
  },
} as const satisfies Record<OrderKind, { field: string; setting: string; placeholder: string }>;

/** The configuration field of one kind's publishable key. */
export type KeyField = (typeof ORDER_KIND_KEY_SETTINGS)[OrderKind]['field'];
