/**
 * `npm start`: builds the web app pointed at the sandbox, then serves both on one port
 * (PORT, default 8080; HOST, default 127.0.0.1). `npm start -- --no-build` serves the last build.
 */
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { appSettingsFor, consoleLog, demoSheet } from './banner';
import {
  readDataFile,
  readHost,
  readOpenTestEndpoints,
  readPort,
  readPublicUrl,
  readPublishableKeys,
  WEB_ROOT,
} from './config';
import { startSandbox } from './server';
import { runUntilStopped } from './runUntilStopped';

function portIsFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

async function main() {
  const port = readPort();
  const host = readHost('127.0.0.1');
  if (port === 0) throw new Error('npm start needs a fixed PORT: the web build is made for it.');
  if (!(await portIsFree(port, host))) {
    throw new Error(
      `Port ${port} is in use. Stop what uses it, or choose another: PORT=8090 npm start`,
    );
  }
  const origin = `http://localhost:${port}`;
  const keys = readPublishableKeys();

  if (!process.argv.includes('--no-build')) {
    console.log(`Building the web app for ${origin} ...`);
    const build = spawnSync('npm', ['run', 'web:build'], {
      cwd: path.resolve(__dirname, '..'),
      stdio: 'inherit',
      env: { ...process.env, ...appSettingsFor(origin, keys) },
    });
    if (build.status !== 0) throw new Error('The web build failed; see above.');
  }

  const sandbox = await startSandbox({
    port,
    host,
    dataFile: readDataFile(),
    webRoot: WEB_ROOT,
    publicUrl: readPublicUrl() ?? origin,
    openTestEndpoints: readOpenTestEndpoints(),
    webAppUrl: origin,
    keys,
    log: consoleLog,
    logRequests: process.env.SANDBOX_LOG_REQUESTS === '1',
  });
  console.log(`\nTarvenzo is running at ${origin}\n`);
  console.log(demoSheet());
  console.log(
    `\nData: ${readDataFile()} (npm run sandbox:reset starts it afresh). Ctrl+C stops.\n`,
  );

  return sandbox;
}

runUntilStopped(main);
