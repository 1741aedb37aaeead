// Start-up of the app's web export beside a blank one-screen React Native Web app built by the same
// Expo CLI, loaded in turn in headless Chromium, each load in a fresh browser context (cold cache).
// Printed per app (median and range) and as the app's multiple of the blank app:
//   first text   the first paint that draws text (first contentful paint)
//   Welcome      "Welcome" drawn and on top at its centre (no overlay over it)
//   settled      the end of the last long task (> 50 ms) before a quiet second
//   initial JS   gzip bytes of the scripts fetched until then
//   heap         JS heap in use after a forced garbage collection, once settled
// Run: npm run bench:startup   (-- --no-build measures the last exports again; ROUNDS=n)
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/harness/browser';
import { startSandbox } from '../sandbox/server';
import { appBuild, blankBuild } from './web/benchBuilds';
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

async function loadOnce(browser: Browser, url: string, webRoot: string): Promise<Load> {
  // the page's policy forbids evaluated text, which the measuring scripts are
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    bypassCSP: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const scripts: string[] = [];
  page.on('response', (response) => {
    const address = new URL(response.url());
    if (address.origin === new URL(url).origin && address.pathname.endsWith('.js')) {
      scripts.push(address.pathname);
    }
  });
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
    const js = scripts.reduce(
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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  const reuse = process.argv.includes('--no-build');
  const blankDir = blankBuild(reuse);
  const app = await appBuild(reuse);
  const appServer = await startSandbox({ port: app.port, dataFile: ':memory:', webRoot: app.dir });
  const blankServer = await startSandbox({ port: 0, dataFile: ':memory:', webRoot: blankDir });
  const browser = await launchBrowser();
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
    await browser.close();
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
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
