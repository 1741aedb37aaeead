import type { EnvironmentConfig } from './environmentSets';

// The sandbox serves its payment pages over plain HTTP on this machine. Browsers refuse a
// bracketed IPv6 host as a source (and log it on every page): loopback frames come from
// 127.0.0.1 or localhost.
const LOOPBACK_FRAMES = ['http://127.0.0.1:*', 'http://localhost:*'];

// A sandbox build: its backend runs on this machine. Only such a build frames loopback pages.
const LOOPBACK_HOST = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/;

function onLoopback(address: string): boolean {
  try {
    return LOOPBACK_HOST.test(new URL(address).hostname);
  } catch {
    return false;
  }
}

/** The addresses of the payment pages the app frames (3-D Secure, PayPal), from build settings. */
export type PaymentPageSettings = { THREE_D_SECURE_PAGE_URL?: string; PAYPAL_PAGE_URL?: string };

/** A payment page's address as a frame source: its origin, any page of that host. */
function originSource(address: string): string {
  const source = addressSource(address);
  return source.slice(0, source.indexOf('/', source.indexOf('//') + 2));
}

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
 * The web page's policy: everything from the app's own origin unless named, requests only to
 * the configured backends and the tokenisation service, frames only from the configured payment
 * pages (and loopback, in a build whose backend is on this machine), forms posted only to
 * itself, no plugins.
 */
export function contentSecurityPolicy(
  config: Pick<EnvironmentConfig, 'apiUrl' | 'sbApiUrl' | 'checkoutTokenApiUrl'>,
  paymentPages: PaymentPageSettings = {},
): string {
  const connect = [config.apiUrl, config.sbApiUrl, config.checkoutTokenApiUrl].map(addressSource);
  const frames = [paymentPages.THREE_D_SECURE_PAGE_URL, paymentPages.PAYPAL_PAGE_URL]
    .filter((address): address is string => address !== undefined && address !== '')
    .map(originSource);
  const sandboxBuild = onLoopback(config.apiUrl) || onLoopback(config.sbApiUrl);
  const frameSources = [...new Set([...frames, ...(sandboxBuild ? LOOPBACK_FRAMES : [])])];
  return [
    "default-src 'self'",
    "script-src 'self'",
    // the web toolkit writes its style rules into the page as it renders
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' ${[...new Set(connect)].join(' ')}`,
    // pictures the bundle carries are files of the app or inlined as data
    "img-src 'self' data: blob:",
    // 'self': the payment page ends on the app's own return address, inside the frame
    ['frame-src', "'self'", ...frameSources].join(' '),
    "form-action 'self'",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}
