// Start-up of the app's web export beside a blank one-screen React Native Web app built by the same
// Expo CLI, loaded in turn in headless Chromium, each load in a fresh browser context (cold cache).
// Printed per app (median and range) and as the app's multiple of the blank app:
//   first text   the first paint that draws text (first contentful paint)
//   Welcome      "Welcome" drawn and on top at its centre (no overlay over it)
//   settled      the end of the last long task (> 50 ms) before a quiet second
//   initial JS   gzip bytes of the scripts the page names, which the first paint waits for (the
//                app's later scripts, asked for once it runs, are not part of the start)
//   heap         JS heap in use after a forced garbage collection, once settled
// Then the throttled profile: both apps served compressed, as a host would, through Chromium's
// network emulation (slow 4G: 1.6 Mbit/s, 150 ms; 4G: 9 Mbit/s, 60 ms), each load cold:
//   first text        as above, on that network
//   bytes before paint  bytes on the wire (fonts included) of everything that had arrived by then
//   tap to sign-in    the app only: "I have an account" pressed once "Welcome" has shown for 3 s,
//                     until the sign-in screen is drawn and on top
// Run: npm run bench:startup   (-- --no-build measures the last exports again; ROUNDS=n for the
// loopback loads, NET_ROUNDS=n for each throttled profile; -- --network-only skips the loopback)
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { freePort } from '../e2e/harness/freePort';
import { launchBrowser } from '../e2e/harness/browser';
import { startSandbox } from '../sandbox/server';
import { appBuild, blankBuild } from './web/benchBuilds';
import { startCompressedHost } from './web/compressedHost';
import { heapAfterGc } from './web/heap';

const ROUNDS = Math.max(7, Number(process.env.ROUNDS ?? 9));
const QUIET_MS = 1000;

type Load = { firstText: number; welcome: number; settled: number; js: number; heap: number };

// Runs in the page before its scripts: notes the first contentful paint, long tasks, and the
// first frame in which "Welcome" is the topmost thing at its own centre. A text, not a function:
// tsx would wrap a function's inner names in a helper the page does not have.
const WATCH_START = `(() => {
  const marks = { firstText: 0, welcome: 0, lastLongTaskEnd: 0 };
  window.__startMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') marks.firstText = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.lastLongTaskEnd = Math.max(marks.lastLongTaskEnd, entry.startTime + entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() !== 'Welcome' || !node.parentElement) continue;
      const box = node.parentElement.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (box.width > 0 && top && node.parentElement.contains(top)) {
        marks.welcome = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

// The scripts the page itself names, which its first paint waits for; what the app asks for once
// running (the shared chunk behind the first screen, the deferred parts) is not part of the start.
const pageScripts = (webRoot: string) =>
  Array.from(
    readFileSync(path.join(webRoot, 'index.html'), 'utf8').matchAll(/<script src="([^"]+\.js)"/g),
    (found) => found[1],
  );

async function loadOnce(browser: Browser, url: string, webRoot: string): Promise<Load> {
  // the page's policy forbids evaluated text, which the measuring scripts are
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    bypassCSP: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await page.addInitScript({ content: WATCH_START });
    await page.goto(url);
    await page.waitForFunction(
      `(() => {
        const marks = window.__startMarks;
        const last = Math.max(marks.welcome, marks.lastLongTaskEnd);
        return marks.welcome > 0 && marks.firstText > 0 && performance.now() - last > ${QUIET_MS};
      })()`,
      undefined,
      { timeout: 30_000, polling: 100 },
    );
    const marks = await page.evaluate(
      () => (window as unknown as { __startMarks: Record<string, number> }).__startMarks,
    );
    const js = pageScripts(webRoot).reduce(
      (sum, file) => sum + gzipSync(readFileSync(path.join(webRoot, file))).length,
      0,
    );
    if (errors.length > 0) throw new Error(`page errors at ${url}: ${errors.join('; ')}`);
    return {
      firstText: marks.firstText,
      welcome: marks.welcome,
      settled: Math.max(marks.welcome, marks.lastLongTaskEnd),
      js,
      heap: await heapAfterGc(page),
    };
  } finally {
    await context.close();
  }
}

type NetworkProfile = { name: string; latencyMs: number; downKbps: number; upKbps: number };
const NETWORKS: NetworkProfile[] = [
  { name: 'slow 4G', latencyMs: 150, downKbps: 1600, upKbps: 750 },
  { name: '4G', latencyMs: 60, downKbps: 9000, upKbps: 9000 },
];
const NET_ROUNDS = Math.max(3, Number(process.env.NET_ROUNDS ?? 5));
const WELCOME_SHOWN_MS = 3000;

type NetLoad = { firstText: number; bytes: number; tapToSignIn: number };

// Notes the press on "I have an account" and the first frame in which the sign-in screen's
// "Forgot your password?" is drawn and on top at its centre.
const WATCH_TAP = `(() => {
  const marks = { pressed: 0, signIn: 0 };
  window.__tapMarks = marks;
  const look = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() !== 'Forgot your password?' || !node.parentElement) continue;
      const box = node.parentElement.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (box.width > 0 && top && node.parentElement.contains(top)) {
        marks.signIn = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  document.addEventListener('pointerdown', () => {
    marks.pressed = performance.now();
    requestAnimationFrame(look);
  }, { capture: true, once: true });
})();`;

async function loadOnNetwork(
  browser: Browser,
  url: string,
  network: NetworkProfile,
  tap: boolean,
): Promise<NetLoad> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    bypassCSP: true,
  });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      downloadThroughput: (network.downKbps * 1000) / 8,
      uploadThroughput: (network.upKbps * 1000) / 8,
    });
    await page.addInitScript({ content: WATCH_START });
    await page.goto(url);
    await page.waitForFunction(
      '(() => window.__startMarks.welcome > 0 && window.__startMarks.firstText > 0)()',
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    const { firstText, bytes } = (await page.evaluate(`(() => {
      const firstText = window.__startMarks.firstText;
      let bytes = 0;
      for (const entry of performance.getEntriesByType('navigation')) bytes += entry.transferSize;
      for (const entry of performance.getEntriesByType('resource')) {
        if (entry.responseEnd <= firstText) bytes += entry.transferSize;
      }
      return { firstText, bytes };
    })()`)) as { firstText: number; bytes: number };
    let tapToSignIn = NaN;
    if (tap) {
      // a customer reads "Welcome" for a moment before the first press
      await page.waitForTimeout(WELCOME_SHOWN_MS);
      await page.evaluate(WATCH_TAP);
      await page.getByText('I have an account', { exact: true }).click();
      await page.waitForFunction('window.__tapMarks.signIn > 0', undefined, {
        timeout: 60_000,
        polling: 50,
      });
      const marks = (await page.evaluate('window.__tapMarks')) as Record<string, number>;
      tapToSignIn = marks.signIn - marks.pressed;
    }
    return { firstText, bytes, tapToSignIn };
  } finally {
    await context.close();
  }
}

async function measureNetworks(browser: Browser, appUrl: string, blankUrl: string): Promise<void> {
  for (const network of NETWORKS) {
    const loads = { app: [] as NetLoad[], blank: [] as NetLoad[] };
    for (let round = 0; round < NET_ROUNDS; round += 1) {
      loads.app.push(await loadOnNetwork(browser, appUrl, network, true));
      loads.blank.push(await loadOnNetwork(browser, blankUrl, network, false));
    }
    const app = (field: keyof NetLoad) => median(loads.app.map((load) => load[field]));
    const blank = (field: keyof NetLoad) => median(loads.blank.map((load) => load[field]));
    console.log(
      `\n${network.name} (${network.downKbps / 1000} Mbit/s, ${network.latencyMs} ms), served compressed, ${NET_ROUNDS} cold loads each (medians)`,
    );
    console.log(`${''.padEnd(22)}${'app'.padStart(10)}${'blank'.padStart(10)}   ratio`);
    const row = (label: string, field: keyof NetLoad, show: (value: number) => string) =>
      console.log(
        `${label.padEnd(22)}${show(app(field)).padStart(10)}${show(blank(field)).padStart(10)}   ${(app(field) / blank(field)).toFixed(1)}×`,
      );
    row('first text painted', 'firstText', (ms) => `${ms.toFixed(0)} ms`);
    row('bytes before paint', 'bytes', (bytes) => `${(bytes / 1024).toFixed(0)} KB`);
    const taps = loads.app.map((load) => load.tapToSignIn);
    console.log(
      `${'tap to sign-in'.padEnd(22)}${`${app('tapToSignIn').toFixed(0)} ms`.padStart(10)}${'-'.padStart(10)}   (${Math.min(...taps).toFixed(0)} to ${Math.max(...taps).toFixed(0)} ms)`,
    );
  }
}

// Both apps behind a compressing host; the app's backend answers behind it on the port it was
// built for.
async function measureOnNetworks(
  browser: Browser,
  app: { dir: string; port: number },
  blankDir: string,
): Promise<void> {
  const backend = await startSandbox({ port: 0, dataFile: ':memory:' });
  const appHost = await startCompressedHost(app.dir, app.port, backend.url);
  const blankHost = await startCompressedHost(blankDir, await freePort(), backend.url);
  try {
    await measureNetworks(browser, appHost.url, blankHost.url);
  } finally {
    await appHost.close();
    await blankHost.close();
    await backend.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  const reuse = process.argv.includes('--no-build');
  const networkOnly = process.argv.includes('--network-only');
  const blankDir = blankBuild(reuse);
  const app = await appBuild(reuse);
  const browser = await launchBrowser();
  if (networkOnly) {
    try {
      await measureOnNetworks(browser, app, blankDir);
    } finally {
      await browser.close();
    }
    return;
  }
  const appServer = await startSandbox({ port: app.port, dataFile: ':memory:', webRoot: app.dir });
  const blankServer = await startSandbox({ port: 0, dataFile: ':memory:', webRoot: blankDir });
  const loads = { app: [] as Load[], blank: [] as Load[] };
  try {
    // one load of each first, so the browser's own start-up costs neither side
    await loadOnce(browser, appServer.url, app.dir);
    await loadOnce(browser, blankServer.url, blankDir);
    for (let round = 0; round < ROUNDS; round += 1) {
      loads.app.push(await loadOnce(browser, appServer.url, app.dir));
      loads.blank.push(await loadOnce(browser, blankServer.url, blankDir));
    }
  } finally {
    await appServer.close();
    await blankServer.close();
  }

  const rows: [string, keyof Load, (value: number) => string][] = [
    ['first text painted', 'firstText', (ms) => `${ms.toFixed(0)} ms`],
    ['"Welcome" visible', 'welcome', (ms) => `${ms.toFixed(0)} ms`],
    ['main thread settled', 'settled', (ms) => `${ms.toFixed(0)} ms`],
    ['initial JS (gzip)', 'js', (bytes) => `${(bytes / 1024).toFixed(0)} KB`],
    ['JS heap after GC', 'heap', (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`],
  ];
  console.log(`Start-up in headless Chromium, ${ROUNDS} alternated cold loads each (medians)`);
  console.log(`${''.padEnd(22)}${'app'.padStart(10)}${'blank'.padStart(10)}   ratio (range)`);
  for (const [label, field, show] of rows) {
    const appValues = loads.app.map((load) => load[field]);
    const blankValues = loads.blank.map((load) => load[field]);
    const ratios = appValues.map((value, index) => value / blankValues[index]);
    console.log(
      `${label.padEnd(22)}${show(median(appValues)).padStart(10)}${show(median(blankValues)).padStart(10)}   ` +
        `${(median(appValues) / median(blankValues)).toFixed(1)}× (${Math.min(...ratios).toFixed(1)}× to ${Math.max(...ratios).toFixed(1)}×)`,
    );
  }
  try {
    await measureOnNetworks(browser, app, blankDir);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
