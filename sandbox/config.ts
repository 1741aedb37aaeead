import path from 'node:path';

/**
 * Sandbox settings, each overridable from the environment. The publishable keys are the
 * tokenisation stand-in's own: the web build started by `npm start` is given the same
 * values, so a card is tokenised with the key of its order kind.
 */
type Env = Record<string, string | undefined>;

export type PublishableKeys = { topup: string; money: string; electricity: string };

export type OrderKind = keyof PublishableKeys;

export const DEFAULT_PORT = 8080;

export function readPort(env: Env = process.env): number {
  const raw = env.PORT?.trim();
  if (!raw) return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${raw}"`);
  }
  return port;
}

export function readHost(fallback: string, env: Env = process.env): string {
  return env.HOST?.trim() || fallback;
}

/** The address phones and browsers reach the sandbox at; links in mails and pages start with it. */
export function readPublicUrl(env: Env = process.env): string | undefined {
  const raw = env.SANDBOX_PUBLIC_URL?.trim();
  if (!raw) return undefined;
  const url = new URL(raw);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`SANDBOX_PUBLIC_URL must be an http or https address, not "${raw}"`);
  }
  return url.origin;
}

/**
 * The payment pages' own port (SANDBOX_PAGES_PORT, default any free one): they are served from
 * another origin than the web app, so a framed page cannot read the app's storage.
 */
export function readPagesPort(env: Env = process.env): number {
  const raw = env.SANDBOX_PAGES_PORT?.trim();
  if (!raw) return 0;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SANDBOX_PAGES_PORT must be a whole number from 0 to 65535, not "${raw}"`);
  }
  return port;
}

/** The address phones and browsers reach the payment pages at (SANDBOX_PAGES_URL). */
export function readPagesUrl(env: Env = process.env): string | undefined {
  const raw = env.SANDBOX_PAGES_URL?.trim();
  if (!raw) return undefined;
  const url = new URL(raw);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`SANDBOX_PAGES_URL must be an http or https address, not "${raw}"`);
  }
  return url.origin;
}

/** SANDBOX_OPEN_TEST_ENDPOINTS=1 lets other machines read codes, mails, the journal and faults. */
export function readOpenTestEndpoints(env: Env = process.env): boolean {
  return env.SANDBOX_OPEN_TEST_ENDPOINTS?.trim() === '1';
}

export function readDataFile(env: Env = process.env): string {
  const dir = env.SANDBOX_DATA_DIR?.trim() || path.resolve(__dirname, '..', '.sandbox-data');
  return path.join(path.resolve(dir), 'sandbox.db');
}

export function readPublishableKeys(env: Env = process.env): PublishableKeys {
  return {
    topup: env.SANDBOX_TU_KEY?.trim() || 'pk_sbox_4f1c2a9e-7d35-4b8e-9a61-0c2f5e8d7b13',
    money: env.SANDBOX_MT_KEY?.trim() || 'pk_sbox_a83d6e10-52c7-4f9a-b4e2-6d1f0c9a3e57',
    electricity: env.SANDBOX_EL_KEY?.trim() || 'pk_sbox_c5e97b42-1a6f-4d08-8e3b-f2a4d6c81095',
  };
}

export const WEB_ROOT = path.resolve(__dirname, '..', 'dist');

/** Where `npm start` builds the web app and serves it from (WEB_BUILD_DIR, default dist/). */
export function readWebRoot(env: Env = process.env): string {
  const dir = env.WEB_BUILD_DIR?.trim();
  return dir ? path.resolve(dir) : WEB_ROOT;
}
