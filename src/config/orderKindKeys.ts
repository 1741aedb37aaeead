import ORDER_KIND_LIST from './orderKinds.json';
import type { OrderKind } from '../services/orderKind';

/** The configuration field of one kind's publishable key (`EnvironmentConfig`). */
export type KeyField = string;

type KeySetting = { field: KeyField; setting: string; placeholder: string };

/**
 * Each kind's publishable key, from its entry in `orderKinds.json`: the configuration field that
 * holds it, the build-time setting that sets it (with "_PROD" and "_DEV") and the placeholder a
 * build without it keeps ("pk_" and "pk_test_" before it). The build reads the same entries in
 * Node (`buildSettings.js`), so a kind's setting is named once.
 */
export const ORDER_KIND_KEY_SETTINGS = Object.fromEntries(
  Object.entries(ORDER_KIND_LIST satisfies Record<OrderKind, { publishableKey: KeySetting }>).map(
    ([kind, { publishableKey }]) => [kind, publishableKey],
  ),
) as Record<OrderKind, KeySetting>;
