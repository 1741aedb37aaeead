/**
 * The Tarvenzo sandbox: a stand-in of the backend, the card-tokenisation service and the
 * payment pages, with the web app's static export, on one port.
 *
 *   startSandbox(options?: {
 *     port?: number;        // 0 picks a free port; default 8080
 *     host?: string;        // default 127.0.0.1
 *     dataFile?: string;    // ':memory:' (the default) or a path to a SQLite file
 *     webRoot?: string;     // folder of the web export served at "/"; none = not served
 *     publicUrl?: string;   // the address customers reach it at, the base of every link; default its own
 *     webAppUrl?: string;   // base of the web app that PayPal returns to; default the public address
 *     pagesPort?: number;   // the 3-D Secure and PayPal pages' own port (another origin); default any
 *     pagesUrl?: string;    // the address customers reach those pages at; default their own
 *     openTestEndpoints?: boolean; // answer /sandbox/* controls to other machines too; default no
 *     keys?: PublishableKeys; // the three publishable keys; default the sandbox's own
 *     log?: (line: string) => void; // codes, mails, notices (and requests, with logRequests)
 *     logRequests?: boolean;
 *   }) => Promise<{ url: string; port: number; pagesUrl: string; close(): Promise<void>; reset(): void }>
 *
 * Main API under /api/, second API under /sb/, tokenisation at POST /tokens, the reset page and
 * test controls under /sandbox/, the payment pages under /sandbox/ of `pagesUrl` (GET /sandbox/requests lists the requests answered since the
 * last reset, bodies included).
 */
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { readPublishableKeys, type PublishableKeys } from './config';
import { IN_MEMORY, openDatabase, resetDatabase, type Db } from './db/database';
import { appOrigins, type SandboxContext } from './http/context';
import { ApiFailure, errorBody } from './http/errors';
import { FaultRegistry } from './http/faults';
import { journalBody, RequestJournal } from './http/requestJournal';
import { decodedPath, queryText, routedPath } from './http/requestPath';
import { sendPage } from './http/html';
import { serveWebApp } from './http/staticFiles';
import { registerAccountDeletionRoutes } from './routes/accountDeletion';
import { registerControlRoutes } from './routes/control';
import { registerCountryRoutes } from './routes/countries';
import { registerElectricityRoutes } from './routes/electricity';
import { registerHistoryRoutes } from './routes/history';
import { registerIdentityRoutes } from './routes/identity';
import { registerMoneyTransferRoutes } from './routes/moneyTransfer';
import { registerPaymentPages } from './routes/paymentPages';
import { registerPromotionRoutes } from './routes/promotions';
import { registerRequestLogRoutes } from './routes/requestLog';
import { registerResetPage } from './routes/resetPage';
import { registerTokenRoutes } from './routes/tokens';
import { registerTopUpRoutes } from './routes/topUp';
import { registerUserRoutes } from './routes/users';
import type { Logger } from './services/outbox';
import { seedDatabase } from './seed/seed';

export type SandboxOptions = {
  port?: number;
  host?: string;
  dataFile?: string;
  webRoot?: string;
  publicUrl?: string;
  webAppUrl?: string;
  /** port of the payment pages' own origin; default any free one */
  pagesPort?: number;
  /** the address customers reach the payment pages at; default their own */
  pagesUrl?: string;
  openTestEndpoints?: boolean;
  keys?: PublishableKeys;
  log?: Logger;
  logRequests?: boolean;
};

export type RunningSandbox = {
  url: string;
  port: number;
  /** where the 3-D Secure and PayPal pages are served: another origin than the app's */
  pagesUrl: string;
  pagesPort: number;
  db: Db;
  close(): Promise<void>;
  reset(): void;
  /** A request handled in process, e.g. as if from another machine (`remoteAddress`). */
  inject: FastifyInstance['inject'];
};

const API_PREFIXES = ['/api/', '/sb/', '/tokens', '/sandbox/'];

// No body the app sends comes near this; a larger one is refused (413) before it is read whole.
const BODY_LIMIT = 64 * 1024;

// Pages a customer's browser opens from a link; every other /sandbox/ path is a test control.
const CUSTOMER_PAGES = /^\/sandbox\/(3ds|paypal|reset-password)\//;

function isLoopback(ip: string): boolean {
  return ip === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(ip);
}

/**
 * Whether a client at `ip` may use `path` (the routed, decoded path): test controls serve only
 * this machine unless opened.
 */
export function mayUse(path: string, ip: string, openTestEndpoints: boolean): boolean {
  return !isTestControl(path) || openTestEndpoints || isLoopback(ip);
}

/** A sandbox control (codes, mails, faults, journal, reset), as opposed to a customer's page. */
function isTestControl(path: string): boolean {
  const folded = path.toLowerCase().replace(/\/{2,}/g, '/');
  return folded.startsWith('/sandbox/') && !CUSTOMER_PAGES.test(path);
}

// the paths a web app of another origin may call: the APIs and the tokenisation service
const CORS_PREFIXES = ['/api/', '/sb/', '/tokens'];

// routes whose bodies are forms posted by a sandbox page
const FORM_ROUTES = new Set(['/sandbox/reset-password/:token']);

const unsupportedBody = () =>
  new ApiFailure(415, 'Send the body as JSON, with Content-Type application/json.', {
    code: 'UNSUPPORTED_MEDIA_TYPE',
  });

// Test controls and the reset page (two password fields) stay out of the journal.
const JOURNAL_SKIPS = /^\/sandbox\/(?!(3ds|paypal)\/)/i;

// JSON bodies; an empty one (a POST without data) counts as none. "__proto__" keys are dropped.
function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value));
  } catch {
    throw new ApiFailure(400, 'The body is not valid JSON.');
  }
}

function installPlumbing(
  app: FastifyInstance,
  faults: FaultRegistry,
  log: Logger,
  webRoot: string | undefined,
  openTestEndpoints: boolean,
  allowedOrigins: () => Set<string>,
) {
  // JSON endpoints read application/json only: a text/plain or form body is what a page on
  // another origin can send without asking first, so it is refused (415) before any route runs.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseJson(body as string));
    } catch (failure) {
      done(failure as Error, undefined);
    }
  });
  // the reset page's own form is the one form the sandbox reads
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      if (FORM_ROUTES.has(request.routeOptions.url ?? '')) {
        done(null, Object.fromEntries(new URLSearchParams(body as string)));
      } else if ((body as string) === '') {
        // a POST without data (a sign-out) goes out labelled as a form by some clients
        done(null, undefined);
      } else {
        done(unsupportedBody(), undefined);
      }
    },
  );
  // any other type: an empty body is no body, anything else is refused
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    if ((body as string) === '') done(null, undefined);
    else done(unsupportedBody(), undefined);
  });

  // codes, mails, the journal and the faults are no business of other machines on the network,
  // nor of web pages of other origins on this one
  app.addHook('onRequest', async (request, reply) => {
    const path = routedPath(request);
    if (!mayUse(path, request.ip, openTestEndpoints)) {
      reply
        .code(403)
        .send(errorBody(403, 'The sandbox answers its test endpoints only on this machine.'));
      return reply;
    }
    const origin = request.headers.origin;
    if (isTestControl(path) && origin !== undefined && !allowedOrigins().has(origin)) {
      reply
        .code(403)
        .send(errorBody(403, 'The sandbox answers its test endpoints to no other web page.'));
      return reply;
    }
  });

  // Cross-origin calls: the API answers the app's own origins only (the web app and the payment
  // pages); the /sandbox/ paths answer none. Phones send no Origin and need none of this.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    const path = decodedPath(request.url);
    const corsPath = CORS_PREFIXES.some((prefix) => path.startsWith(prefix));
    const allowed = corsPath && origin !== undefined && allowedOrigins().has(origin);
    if (allowed) {
      reply
        .header('Access-Control-Allow-Origin', origin)
        .header('Access-Control-Expose-Headers', 'Content-Type, Retry-After');
    }
    if (origin !== undefined) reply.header('Vary', 'Origin');
    if (request.method !== 'OPTIONS') return;
    if (!allowed) {
      reply.code(403).send(errorBody(403, 'Cross-origin calls are not answered here.'));
      return reply;
    }
    reply
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
      .header('Access-Control-Max-Age', '600')
      .code(204)
      .send();
    return reply;
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = decodedPath(request.url);
    if (path.startsWith('/sandbox/')) return;
    const fault = faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.hold) await faults.hold();
    if (fault.drop) {
      reply.hijack();
      // Cut off in the middle of an answer: a connection closed before any byte is one that
      // browsers quietly retry on a fresh socket, so the fault would never show.
      const socket = request.raw.socket;
      socket.write(
        'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 64\r\n\r\n{',
        () => socket.destroy(),
      );
      return reply;
    }
    if (fault.status !== undefined) {
      const body = fault.body ?? errorBody(fault.status, 'Fault injected by the sandbox.');
      reply.code(fault.status).send(body);
      return reply;
    }
  });

  app.setErrorHandler((error: FastifyError | ApiFailure, request, reply) => {
    if (error instanceof ApiFailure) {
      return reply.code(error.status).send(errorBody(error.status, error.message, error.extra));
    }
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500)
      log(`[error] ${request.method} ${request.url}: ${error.stack ?? error.message}`);
    const message = status === 500 ? 'Something went wrong in the sandbox.' : error.message;
    return reply.code(status).send(errorBody(status, message));
  });

  app.setNotFoundHandler((request, reply) => {
    const path = decodedPath(request.url);
    const isApi = API_PREFIXES.some(
      (prefix) => path === prefix.replace(/\/$/, '') || path.startsWith(prefix),
    );
    if (!isApi && (request.method === 'GET' || request.method === 'HEAD')) {
      return serveWebApp(reply, webRoot, path);
    }
    return reply.code(404).send(errorBody(404, `There is no ${request.method} ${path}.`));
  });
}

/** The payment pages' own server: forms posted by the pages, and plain pages for failures. */
function installPagePlumbing(pages: FastifyInstance, log: Logger) {
  pages.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
  pages.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (status === 500)
      log(`[error] ${request.method} ${request.url}: ${error.stack ?? error.message}`);
    return sendPage(reply, status, 'Error', '<h1>This payment step could not be answered.</h1>');
  });
  pages.setNotFoundHandler((_request, reply) =>
    sendPage(reply, 404, 'Not found', '<h1>Unknown payment</h1>'),
  );
}

/** The addresses a browser on this machine may use for a server listening on `host`. */
function ownOrigins(host: string, port: number): string[] {
  const loopback = [`http://127.0.0.1:${port}`, `http://localhost:${port}`, `http://[::1]:${port}`];
  if (host === '0.0.0.0' || host === '::' || isLoopback(host) || host === 'localhost') {
    return loopback;
  }
  return [`http://${host.includes(':') ? `[${host}]` : host}:${port}`];
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const log: Logger = options.log ?? (() => undefined);
  const db = openDatabase(options.dataFile ?? IN_MEMORY, seedDatabase);
  const faults = new FaultRegistry();
  const ctx: SandboxContext = {
    db,
    log,
    keys: options.keys ?? readPublishableKeys(),
    webAppUrl: options.webAppUrl,
    publicUrl: options.publicUrl ?? '',
    pagesUrl: options.pagesUrl ?? '',
  };
  const app = Fastify({ logger: false, trustProxy: false, bodyLimit: BODY_LIMIT });
  installPlumbing(app, faults, log, options.webRoot, options.openTestEndpoints ?? false, () =>
    appOrigins(ctx),
  );

  const journal = new RequestJournal();
  const pages = Fastify({ logger: false, trustProxy: false, bodyLimit: BODY_LIMIT });
  installPagePlumbing(pages, log);
  for (const server of [app, pages]) {
    // a JSON answer or a page is read as what it says it is, never sniffed as something else
    server.addHook('onRequest', async (_request, reply) => {
      reply.header('X-Content-Type-Options', 'nosniff');
    });
    server.addHook('onResponse', async (request, reply) => {
      // by the path the router read, so an encoded spelling is journaled like the plain one
      const path = decodedPath(request.url);
      // the payment pages are part of the story; the sandbox's own controls are not
      if (JOURNAL_SKIPS.test(path) || JOURNAL_SKIPS.test(routedPath(request))) return;
      if (!API_PREFIXES.some((prefix) => path.startsWith(prefix))) return;
      journal.add({
        method: request.method,
        path,
        query: queryText(request.url),
        ...journalBody(request.body),
        status: reply.statusCode,
      });
    });
    if (options.logRequests) {
      server.addHook('onResponse', async (request, reply) => {
        log(
          `${request.method} ${decodedPath(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
        );
      });
    }
  }

  await app.register(
    async (api) => {
      registerCountryRoutes(api, ctx);
      registerUserRoutes(api, ctx);
      registerAccountDeletionRoutes(api, ctx);
      registerIdentityRoutes(api, ctx);
      registerHistoryRoutes(api, ctx);
      registerTopUpRoutes(api, ctx);
      registerMoneyTransferRoutes(api, ctx);
      registerPromotionRoutes(api, ctx, 'topup', 'promotions', 'validForUser');
      registerPromotionRoutes(api, ctx, 'money', 'MTpromotions', 'validForUser');
    },
    { prefix: '/api' },
  );
  await app.register(
    async (sb) => {
      registerElectricityRoutes(sb, ctx);
      registerPromotionRoutes(sb, ctx, 'electricity', 'electricity-promotions', 'valid-for-user');
    },
    { prefix: '/sb' },
  );
  registerTokenRoutes(app, ctx);
  // on an origin of their own: a page framed by the app with allow-same-origin must not be the
  // app's origin, or it could read the app's storage (the session token among it)
  registerPaymentPages(pages, ctx);
  registerResetPage(app, ctx);
  const reset = () => {
    resetDatabase(db, seedDatabase);
    journal.clear();
  };
  registerControlRoutes(app, ctx, faults, reset);
  registerRequestLogRoutes(app, journal);

  const address = await app.listen({
    port: options.port ?? 8080,
    host: options.host ?? '127.0.0.1',
  });
  const port = Number(new URL(address).port);
  const host =
    options.host && options.host !== '0.0.0.0' && options.host !== '::'
      ? options.host
      : '127.0.0.1';
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  ctx.publicUrl = options.publicUrl ?? url;
  ctx.ownOrigins = ownOrigins(options.host ?? '127.0.0.1', port);
  let pagesAddress: string;
  try {
    pagesAddress = await pages.listen({
      port: options.pagesPort ?? 0,
      host: options.host ?? '127.0.0.1',
    });
  } catch (failure) {
    await app.close();
    db.close();
    throw failure;
  }
  const pagesPort = Number(new URL(pagesAddress).port);
  const pagesUrl = `http://${host.includes(':') ? `[${host}]` : host}:${pagesPort}`;
  // by default the pages are reached at the public address's host, on their own port
  const publicPages = options.publicUrl && new URL(options.publicUrl);
  if (publicPages) publicPages.port = String(pagesPort);
  ctx.pagesUrl = options.pagesUrl ?? (publicPages ? publicPages.origin : pagesUrl);
  return {
    url,
    port,
    pagesUrl: ctx.pagesUrl,
    pagesPort,
    db,
    reset,
    inject: app.inject.bind(app) as FastifyInstance['inject'],
    async close() {
      // a held answer would keep the server from closing
      faults.release();
      await Promise.all([app.close(), pages.close()]);
      db.close();
    },
  };
}
