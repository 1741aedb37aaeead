/**
 * `npm start`: builds the web app pointed at the sandbox, then serves both on one port
 * (PORT, default 8080, 0 for any free one; HOST, default 127.0.0.1; WEB_BUILD_DIR, default
 * dist/), and the payment pages on a port of their own (SANDBOX_PAGES_PORT, default any free
 * one). `npm start -- --no-build` serves the last build.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { appSettingsFor, consoleLog, demoSheet } from './banner';
import {
  readDataFile,
  readHost,
  readOpenTestEndpoints,
  readPagesPort,
  readPagesUrl,
  readPort,
  readPublicUrl,
  readPublishableKeys,
  readWebRoot,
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

const STOP_SIGNALS = ['SIGINT', 'SIGTERM'] as const;

/**
 * The web export, its output kept back (one line per asset, hundreds of them) unless it fails.
 * It runs in a process group of its own, so a stop signal during the build ends it too, whether
 * it is Ctrl+C in the terminal or a SIGTERM sent to this process alone.
 */
function buildWebApp(webRoot: string, env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const build = spawn('npm', ['run', 'web:build', '--', '--output-dir', webRoot], {
      cwd: path.resolve(__dirname, '..'),
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    const output: Buffer[] = [];
    build.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    build.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const stop = (signal: NodeJS.Signals) => {
      try {
        if (build.pid !== undefined) process.kill(-build.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      process.exit(signal === 'SIGINT' ? 130 : 143);
    };
    STOP_SIGNALS.forEach((signal) => process.once(signal, stop));
    build.once('error', reject);
    build.once('close', (code) => {
      STOP_SIGNALS.forEach((signal) => process.off(signal, stop));
      if (code === 0) resolve();
      else
        reject(new Error(`${Buffer.concat(output).toString()}\nThe web build failed; see above.`));
    });
  });
}

// The build is made for one address, so a free port is chosen before it, not by the server.
function anyFreePort(host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, host, () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function main() {
  const host = readHost('127.0.0.1');
  const requested = readPort();
  const port = requested === 0 ? await anyFreePort(host) : requested;
  const webRoot = readWebRoot();
  if (!(await portIsFree(port, host))) {
    throw new Error(
      `Port ${port} is in use. Stop what uses it, or choose another: PORT=8090 npm start`,
    );
  }
  const origin = `http://localhost:${port}`;
  // the payment pages' own port, known before the build, which may frame only them
  const requestedPages = readPagesPort();
  const pagesPort = requestedPages === 0 ? await anyFreePort(host) : requestedPages;
  if (pagesPort === port || !(await portIsFree(pagesPort, host))) {
    throw new Error(
      `Port ${pagesPort} for the payment pages is in use. Choose another: SANDBOX_PAGES_PORT=8091 npm start`,
    );
  }
  const pagesOrigin = readPagesUrl() ?? `http://localhost:${pagesPort}`;
  const keys = readPublishableKeys();

  if (!process.argv.includes('--no-build')) {
    console.log(`Building the web app for ${origin} (a minute or so) ...`);
    await buildWebApp(webRoot, { ...process.env, ...appSettingsFor(origin, keys, pagesOrigin) });
    console.log('Built.');
  }

  const sandbox = await startSandbox({
    port,
    host,
    dataFile: readDataFile(),
    webRoot,
    publicUrl: readPublicUrl() ?? origin,
    openTestEndpoints: readOpenTestEndpoints(),
    webAppUrl: origin,
    pagesPort,
    pagesUrl: pagesOrigin,
    keys,
    log: consoleLog,
    logRequests: process.env.SANDBOX_LOG_REQUESTS === '1',
  });
  console.log(`\nTarvenzo is running at ${origin} (payment pages at ${sandbox.pagesUrl})\n`);
  console.log(demoSheet());
  console.log(
    `\nData: ${readDataFile()} (npm run sandbox:reset starts it afresh). Ctrl+C stops.\n`,
  );

  return sandbox;
}

runUntilStopped(main);
