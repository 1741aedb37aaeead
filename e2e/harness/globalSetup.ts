import { rmSync } from 'node:fs';
import path from 'node:path';

import { readPublishableKeys } from '../../sandbox/config';
import { startSandbox } from '../../sandbox/server';
import { freePort } from './freePort';
import { ROOT, buildWeb, sandboxBuildSettings } from './webBuild';

declare global {
  var __E2E_SANDBOX__: { close(): Promise<void> } | undefined;
  var __E2E_WEB_ROOT__: string | undefined;
}

/** One web build pointed at one sandbox on a free loopback port, for the whole run. */
export default async function globalSetup(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // one folder per run: runs started side by side must not serve each other's build
  const webRoot = path.join(ROOT, 'e2e/.build', `web-${port}`);
  globalThis.__E2E_WEB_ROOT__ = webRoot;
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
  globalThis.__E2E_SANDBOX__ = {
    close: async () => {
      await sandbox.close();
      rmSync(webRoot, { recursive: true, force: true });
    },
  };
  process.env.E2E_BASE_URL = origin;
}
