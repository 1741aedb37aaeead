import os from 'node:os';

import type { PublishableKeys } from './config';
import { TEST_CARDS } from './services/cards';
import { METERS, PROMOTIONS } from './seed/catalogue';
import { DEMO_CUSTOMERS } from './seed/demoCustomers';

/**
 * The build-time settings that point the app at a sandbox reached at `origin`, whose payment
 * pages are at `pagesOrigin` (when known before it starts).
 */
export function appSettingsFor(
  origin: string,
  keys: PublishableKeys,
  pagesOrigin?: string,
): Record<string, string> {
  return {
    ...(pagesOrigin && {
      THREE_D_SECURE_PAGE_URL: `${pagesOrigin}/sandbox/3ds/`,
      PAYPAL_PAGE_URL: `${pagesOrigin}/sandbox/paypal/`,
    }),
    APP_API_URL_PROD: `${origin}/api/`,
    SB_API_URL_PROD: `${origin}/sb/`,
    CHECKOUT_TOKEN_API_URL_PROD: `${origin}/tokens`,
    TU_CHECKOUT_KEY_PROD: keys.topup,
    MT_CHECKOUT_KEY_PROD: keys.money,
    EL_CHECKOUT_KEY_PROD: keys.electricity,
    WEB_APP_URL: origin,
  };
}

/** What a person needs to try the app: sign-ins, cards, meters and codes. */
export function demoSheet(): string {
  const lines = ['Demo sign-ins (e-mail / password / phone):'];
  for (const customer of DEMO_CUSTOMERS) {
    lines.push(
      `  ${customer.email} / ${customer.password} / ${customer.phone}  - ${customer.summary}`,
    );
  }
  lines.push('Test cards (any future expiry, any 3-digit code, 4 for American Express):');
  for (const card of TEST_CARDS)
    lines.push(`  ${card.number.replace(/(\d{4})(?=\d)/g, '$1 ')}  ${card.description}`);
  lines.push('ZESA meters:');
  for (const meter of METERS) {
    lines.push(`  ${meter.meterNumber}  ${meter.blocked ? 'refused (blocked)' : 'validates'}`);
  }
  lines.push(
    `Discount codes: ${PROMOTIONS.map((promotion) => `${promotion.code} (${promotion.kind})`).join(', ')}`,
  );
  lines.push(
    'Phone sign-in codes and reset mails are printed here and listed at /sandbox/messages.',
  );
  return lines.join('\n');
}

export const stamp = () => new Date().toISOString().slice(11, 19);

export const consoleLog = (line: string) => console.log(`${stamp()} ${line}`);

const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);

/**
 * The addresses a phone on the network reaches a sandbox listening on `host` at: the machine's
 * own network addresses for a wildcard (IPv4 "0.0.0.0" or IPv6 "::"), the host itself when it
 * names one, none for loopback.
 */
export function networkAddresses(
  host: string,
  interfaces: NodeJS.Dict<os.NetworkInterfaceInfo[]> = os.networkInterfaces(),
): string[] {
  if (!WILDCARD_HOSTS.has(host)) {
    return /^(127\.|localhost$|::1$)/.test(host) ? [] : [host.includes(':') ? `[${host}]` : host];
  }
  const external = Object.values(interfaces)
    .flat()
    .filter((entry): entry is os.NetworkInterfaceInfo => entry !== undefined && !entry.internal);
  const v4 = external.filter((entry) => entry.family === 'IPv4').map((entry) => entry.address);
  if (v4.length > 0 || host === '0.0.0.0') return v4;
  // an IPv6-only machine: its global addresses (a link-local one needs a zone a URL cannot carry)
  return external
    .filter((entry) => entry.family === 'IPv6' && !entry.address.startsWith('fe80'))
    .map((entry) => `[${entry.address}]`);
}
