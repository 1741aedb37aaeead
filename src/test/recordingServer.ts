import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { setApiBaseUrls } from '../api/client';

export type RecordedRequest = {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

const SETTLED_PROBE = '/__settled';

function settledRoundTrip(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    http
      .get(`${url}${SETTLED_PROBE}`, (response) => {
        response.resume();
        response.on('end', () => setImmediate(resolve));
      })
      .on('error', reject);
  });
}

// `drop` closes the connection without an answer, as a lost network does; `until` holds the
// answer back until the test settles that promise (see `held`).
type Reply = {
  status?: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  drop?: boolean;
  until?: Promise<void>;
};

/** An answer held back until the test lets it go: a slow backend that waits for the test. */
export function held(): { until: Promise<void>; release: () => void } {
  let release = () => undefined as void;
  const until = new Promise<void>((resolve) => (release = resolve));
  return { until, release };
}

/**
 * A loopback HTTP server that records what reaches it and answers as told, for tests
 * of what goes over the wire.
 */
export async function startRecordingServer(
  reply: (request: RecordedRequest) => Reply = () => ({}),
) {
  const requests: RecordedRequest[] = [];
  const answered: RecordedRequest[] = [];
  const onAnswer = new Set<() => void>();
  // answers held back, sent anyway when the server closes (a test that failed before it let
  // them go must not keep the server open)
  const heldBack = new Set<() => void>();
  const server = http.createServer((req, res) => {
    // a probe that only shows that every answer sent before it has been read by this process
    if (req.url === SETTLED_PROBE) {
      res.end('{}');
      return;
    }
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      requests.push(recorded);
      const answer = reply(recorded);
      res.on('finish', () => {
        answered.push(recorded);
        onAnswer.forEach((listener) => listener());
      });
      const send = () => {
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        res.statusCode = answer.status ?? 200;
        res.setHeader('content-type', 'application/json');
        res.end(answer.raw ?? JSON.stringify(answer.body ?? {}));
      };
      if (answer.until) {
        let sent = false;
        const sendOnce = () => {
          heldBack.delete(sendOnce);
          if (!sent) send();
          sent = true;
        };
        heldBack.add(sendOnce);
        void answer.until.then(sendOnce);
      } else if (answer.delayMs) setTimeout(send, answer.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    requests,
    /**
     * Resolves once a request that matches has been answered and the answer has reached its
     * caller in this process (a later round trip has come back), for "nothing changed" checks.
     */
    answered: async (match: (request: RecordedRequest) => boolean) => {
      await new Promise<void>((resolve) => {
        const check = () => {
          if (!answered.some(match)) return;
          onAnswer.delete(check);
          resolve();
        };
        onAnswer.add(check);
        check();
      });
      await settledRoundTrip(url);
    },
    /** Forgets what was recorded and answered so far (a new test starts). */
    forget: () => {
      requests.length = 0;
      answered.length = 0;
    },
    close: () => {
      heldBack.forEach((send) => send());
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * For a test file: one recording server stands in for both API bases; what it recorded is
 * emptied before each test. Read `url` and `requests` inside tests, once the server is up.
 */
export function recordApiRequests(reply?: (request: RecordedRequest) => Reply) {
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  const live = {
    url: '',
    requests: [] as RecordedRequest[],
    /** as the server's `answered`, over this test's requests */
    answered: (match: (request: RecordedRequest) => boolean) => server.answered(match),
  };
  beforeAll(async () => {
    server = await startRecordingServer(reply);
    live.url = server.url;
    live.requests = server.requests;
    setApiBaseUrls({ apiUrl: `${server.url}/api/`, sbApiUrl: `${server.url}/sb/` });
  });
  afterAll(() => server.close());
  beforeEach(() => server.forget());
  return live;
}
