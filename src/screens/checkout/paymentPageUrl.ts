// Scheme, then the host (a bracketed IPv6 address or a name), an optional port, then the path.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]/?#]*\]|[^/?#:@[\]]*)(:\d{1,5})?(?=[/?#]|$)/i;

function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  if (name === 'localhost' || name === '[::1]') return true;
  const parts = name.split('.');
  return (
    parts.length === 4 &&
    parts[0] === '127' &&
    parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255)
  );
}

/**
 * Payment pages are opened over HTTPS only; plain HTTP only on this machine's loopback
 * addresses, where the sandbox serves its pages. Anything else (another scheme, a user part
 * in front of the host, plain HTTP elsewhere) is refused.
 */
export function isAllowedPaymentPageUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const match = ADDRESS.exec(url.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const host = match[2];
  if (host === '') return false;
  if (scheme === 'https') return true;
  return scheme === 'http' && isLoopbackHost(host);
}
