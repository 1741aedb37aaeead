import type { FastifyRequest } from 'fastify';

/**
 * The path a request names, as the router reads it: an absolute-form target ("GET http://x/a")
 * reduced to its path and percent-escapes decoded. Access rules, faults and the journal all go
 * by this, so no spelling of a path slips past them.
 */
export function decodedPath(rawUrl: string): string {
  let pathname = rawUrl.split('?')[0];
  if (!pathname.startsWith('/')) {
    try {
      pathname = new URL(rawUrl).pathname;
    } catch {
      // not an address: keep it as sent
    }
  }
  try {
    return decodeURIComponent(pathname);
  } catch {
    // a malformed escape: keep what decodes and leave the rest as sent
    return pathname.replace(/(%[0-9a-f]{2})+/gi, (escapes) => {
      try {
        return decodeURIComponent(escapes);
      } catch {
        return escapes;
      }
    });
  }
}

/** The query text as sent, without its "?". */
export function queryText(rawUrl: string): string {
  const at = rawUrl.indexOf('?');
  return at < 0 ? '' : rawUrl.slice(at + 1);
}

/**
 * The route a request reached (its pattern, e.g. "/sandbox/login-code"), else its decoded path:
 * the router decodes escapes and reads absolute targets, so a rule on the raw text is dodged.
 */
export function routedPath(request: FastifyRequest): string {
  return request.routeOptions.url ?? decodedPath(request.url);
}
