/*
 * Checks how failure values of every shape the client or app can raise are sorted into kinds, and
 * what remains of them for the store. The inputs are plain values, so no request is made. The
 * classification, the session check and the stored form are tested separately, although the
 * session check rests on the classification.
 */
import { failureOf, isSessionExpired, storedFailure, type Failure } from './failure';

/**
 * Mimics the object the client throws for an answer outside 2xx. The cookie header gives the
 * storage test something that must disappear.
 */
const refusal = (status: number, data: unknown) => ({
  status,
  data,
  headers: { 'set-cookie': 'session=abc', 'x-request-id': 'r-17' },
});

describe('reading a failure', () => {
  // The two fixed texts are matched exactly before other strings are taken as the app's own. The
  // error page is a string with no `error.message` inside, so its message is null and the page
  // text is not shown as the backend's words.
  it.each<[string, unknown, Failure]>([
    ['a lost connection', 'Network Error', { kind: 'network' }],
    ['an answer the app cannot read', 'Something went wrong.', { kind: 'unreadable' }],
    [
      'a refused session',
      refusal(401, { error: { message: 'Authorization Required' } }),
      { kind: 'session-expired', status: 401 },
    ],
    [
      'a refusal in the backend’s words',
      refusal(422, { error: { message: 'Meter number is not valid' } }),
      { kind: 'refused', status: 422, message: 'Meter number is not valid' },
    ],
    [
      'a refusal without words (an error page)',
      refusal(502, '<html>Bad gateway</html>'),
      { kind: 'refused', status: 502, message: null },
    ],
    [
      'a text the app raised',
      'Phone number is invalid',
      { kind: 'app', message: 'Phone number is invalid' },
    ],
    [
      'a thrown error',
      new Error('Loading chunk 7 failed'),
      { kind: 'app', message: 'Loading chunk 7 failed' },
    ],
    ['nothing readable', { reason: 7 }, { kind: 'app', message: 'Unknown Error' }],
  ])('reads %s', (_case, failure, expected) => {
    expect(failureOf(failure)).toEqual(expected);
  });

  it('takes only a 401 response for an expired session', () => {
    expect(isSessionExpired(refusal(401, {}))).toBe(true);
    expect(isSessionExpired(refusal(403, {}))).toBe(false);
    // a text that merely names the status is no response
    expect(isSessionExpired('401')).toBe(false);
  });

  it('keeps a response’s headers out of what the store holds, and the rest as it came', () => {
    const failure = refusal(503, { error: { message: 'Down for maintenance' } });
    expect(storedFailure(failure)).toEqual({
      status: 503,
      data: { error: { message: 'Down for maintenance' } },
    });
    // A text has no headers to remove, so it comes back unchanged.
    expect(storedFailure('Network Error')).toBe('Network Error');
  });
});
