/**
 * One path segment from an identifier that may come from outside (a deep link, a
 * notification): encoded so that "/", "?" or "#" cannot change which path is asked for.
 * Empty and dot-only values would still move the path, so they are refused; the
 * refusal is a text, like any other failure that never reached the server.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || /^(\.|%2e)+$/i.test(text)) {
    throw 'Invalid identifier';
  }
  return encodeURIComponent(text);
}
