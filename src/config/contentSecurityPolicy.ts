import type { EnvironmentConfig } from './environmentSets';

// Plain HTTP frames only on this machine, where the sandbox serves its payment pages.
// Browsers refuse a bracketed IPv6 host as a source (and log it on every page): loopback frames
// come from 127.0.0.1 or localhost.
const FRAME_SOURCES = ['https:', 'http://127.0.0.1:*', 'http://localhost:*'];

/** A configured address as a policy source: scheme, host, port and path, nothing else. */
export function addressSource(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`"${address}" is not an address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`"${address}" is neither HTTPS nor HTTP`);
  }
  // ";" and "," would end the source inside a policy
  const path = url.pathname.replace(/;/g, '%3B').replace(/,/g, '%2C');
  return `${url.protocol}//${url.host}${path}`;
}

/**
 * The web page's policy: code only from the app's own origin, requests only to the
 * configured backends and the tokenisation service, payment frames only over HTTPS (or
 * loopback HTTP), no plugins.
 */
export function contentSecurityPolicy(
  config: Pick<EnvironmentConfig, 'apiUrl' | 'sbApiUrl' | 'checkoutTokenApiUrl'>,
): string {
  const connect = [config.apiUrl, config.sbApiUrl, config.checkoutTokenApiUrl].map(addressSource);
  return [
    "script-src 'self'",
    `connect-src 'self' ${[...new Set(connect)].join(' ')}`,
    `frame-src ${FRAME_SOURCES.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
