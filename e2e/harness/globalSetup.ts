import path from 'node:path';

import { readPublishableKeys } from '../../sandbox/config';
import { startSandbox } from '../../sandbox/server';
import { freePort } from './freePort';
import { ROOT, buildWeb, sandboxBuildSettings } from './webBuild';

declare global {
  var __E2E_SANDBOX__: { close(): Promise<void> } | undefined;
}

/** One web build pointed at one sandbox on a free loopback port, for the whole run. */
export default async function globalSetup(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webRoot = path.join(ROOT, 'e2e/.build/web');
  const keys = readPublishableKeys();
  buildWeb(
    webRoot,
    sandboxBuildSettings(origin, {
      TU_CHECKOUT_KEY_PROD: keys.topup,
      MT_CHECKOUT_KEY_PROD: keys.money,
      EL_CHECKOUT_KEY_PROD: keys.electricity,
    }),
  );
  const sandbox = await startSandbox({ port, host: '127.0.0.1', dataFile: ':memory:', webRoot });
  globalThis.__E2E_SANDBOX__ = sandbox;
  process.env.E2E_BASE_URL = origin;
}
