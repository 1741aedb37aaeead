/**
 * `npm run sandbox`: the sandbox alone, reachable from the local network (HOST, default
 * 0.0.0.0), for the app on a phone run with `npx expo start`. Prints the settings to start
 * Expo with.
 */
import { appSettingsFor, consoleLog, demoSheet, networkAddresses } from './banner';
import {
  readDataFile,
  readHost,
  readOpenTestEndpoints,
  readPagesPort,
  readPagesUrl,
  readPort,
  readPublicUrl,
  readPublishableKeys,
  WEB_ROOT,
} from './config';
import { startSandbox } from './server';
import { runUntilStopped } from './runUntilStopped';

async function main() {
  const host = readHost('0.0.0.0');
  const port = readPort();
  const keys = readPublishableKeys();
  const lan = networkAddresses(host);
  const sandbox = await startSandbox({
    port,
    host,
    dataFile: readDataFile(),
    webRoot: WEB_ROOT,
    // links must reach phones on the network, whatever Host header a request carries
    publicUrl:
      readPublicUrl() ?? (lan.length > 0 && port !== 0 ? `http://${lan[0]}:${port}` : undefined),
    openTestEndpoints: readOpenTestEndpoints(),
    pagesPort: readPagesPort(),
    pagesUrl: readPagesUrl(),
    webAppUrl: process.env.WEB_APP_URL?.trim() || undefined,
    keys,
    log: consoleLog,
    logRequests: process.env.SANDBOX_LOG_REQUESTS !== '0',
  });
  const reachable = lan;
  const origin = reachable.length > 0 ? `http://${reachable[0]}:${sandbox.port}` : sandbox.url;
  console.log(`\nSandbox listening on ${host}:${sandbox.port}`);
  for (const address of reachable) console.log(`  reachable at http://${address}:${sandbox.port}`);
  console.log(`  payment pages at ${sandbox.pagesUrl}`);
  const settings = Object.entries(appSettingsFor(origin, keys, sandbox.pagesUrl))
    .map(([name, value]) => `${name}=${value}`)
    .join(' \\\n  ');
  console.log(
    `\nStart the app on a phone of the same network with:\n  ${settings} \\\n  npx expo start\n`,
  );
  console.log(demoSheet());
  console.log(`\nData: ${readDataFile()}. Ctrl+C stops.\n`);
  return sandbox;
}

runUntilStopped(main);
