// Start-up of the app's web export beside a blank one-screen React Native Web app built by the same
// Expo CLI, loaded in turn in headless Chromium, each load in a fresh browser context (cold cache).
// Printed per app (median and range) and as the app's multiple of the blank app:
//   first text   the first paint that draws text (first contentful paint)
//   Welcome      "Welcome" drawn and on top at its centre (no overlay over it)
//   settled      the end of the last long task (> 50 ms) before a quiet second
//   initial JS   gzip bytes of the scripts the page names, which the first paint waits for (the
//                app's later scripts, asked for once it runs, are not part of the start)
//   heap         JS heap in use after a forced garbage collection, once settled
// Then what a customer does, both apps served compressed as a host would, each load cold, under
// four profiles (loopback; 4G: 9 Mbit/s, 60 ms; slow 4G: 1.6 Mbit/s, 150 ms; slow 4G with a 4×
// slower CPU, a mid-range phone), all times from the navigation:
//   a visitor presses "I have an account" (finger down 100 ms) the moment "Welcome" is visible,
//   another after reading it for 3 s: the sign-in screen's e-mail field drawn and on top, and
//   the bytes on the wire and the scripts (gzip, unpacked) that had arrived by then; main thread
//   settled and the longest task before the press
//   a returning customer (a stored session) opens the app: the Money tab's rate line on top
//   the blank app: first text painted, the yardstick of the ratios
// Run: npm run bench:startup   (-- --no-build measures the last exports again; ROUNDS=n for the
// loopback loads, NET_ROUNDS=n loads of each kind per profile, PROFILES="slow 4G,4G" picks some;
// -- --network-only skips the loopback cold loads)
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { freePort } from '../e2e/harness/freePort';
import { launchBrowser } from '../e2e/harness/browser';
import { DEMO_CUSTOMERS } from '../sandbox/seed/demoCustomers';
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

type Profile = {
  name: string;
  /** network emulation; none on loopback */
  network?: { latencyMs: number; downKbps: number; upKbps: number };
  /** Chromium's CPU slowdown: 4 is a mid-range phone */
  cpu: number;
};
const PROFILES: Profile[] = [
  { name: 'loopback', cpu: 1 },
  { name: '4G', network: { latencyMs: 60, downKbps: 9000, upKbps: 9000 }, cpu: 1 },
  { name: 'slow 4G', network: { latencyMs: 150, downKbps: 1600, upKbps: 750 }, cpu: 1 },
  { name: 'slow 4G, 4× CPU', network: { latencyMs: 150, downKbps: 1600, upKbps: 750 }, cpu: 4 },
];
const NET_ROUNDS = Math.max(3, Number(process.env.NET_ROUNDS ?? 5));
const READ_MS = 3000;
const HOLD_MS = 100;
const RATE_LINE = 'Tarvenzo exhange rate: 1 GBP = 1.25 USD';

// Runs in the page before its scripts. Notes, in ms from the navigation: the first text painted,
// the first frame in which "Welcome", the sign-in screen's e-mail field and the Money tab's rate
// line are each drawn and on top at their centre, the first pointer-down, and the long tasks.
// For each mark also what had arrived by then: all bytes on the wire, and the scripts' bytes on
// the wire and unpacked. A text, not a function: tsx would wrap inner names in a helper the page
// does not have.
const WATCH_JOURNEY = `(() => {
  const marks = { firstText: 0, welcome: 0, pressed: 0, signIn: 0, rate: 0, tasks: [], arrived: {} };
  window.__journey = marks;
  const arrivedBy = (at) => {
    const sum = { bytes: 0, js: 0, jsRaw: 0 };
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    for (const entry of entries) {
      if (entry.responseEnd > at) continue;
      sum.bytes += entry.transferSize;
      if (/\\.js(\\?|$)/.test(entry.name)) {
        sum.js += entry.encodedBodySize;
        sum.jsRaw += entry.decodedBodySize;
      }
    }
    return sum;
  };
  const note = (name, at) => {
    if (marks[name]) return;
    marks[name] = at;
    marks.arrived[name] = arrivedBy(at);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') note('firstText', entry.startTime);
    }
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const onTop = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0) return false;
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!top && (element === top || element.contains(top));
  };
  const textOnTop = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() === text && node.parentElement && onTop(node.parentElement)) return true;
    }
    return false;
  };
  const look = () => {
    const now = performance.now();
    if (!marks.welcome && textOnTop('Welcome')) note('welcome', now);
    if (marks.pressed && !marks.signIn) {
      const field = Array.from(document.querySelectorAll('input[placeholder="Email"]')).find(onTop);
      if (field) note('signIn', now);
    }
    if (!marks.rate && textOnTop(${JSON.stringify(RATE_LINE)})) note('rate', now);
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  document.addEventListener('pointerdown', (event) => note('pressed', event.timeStamp), { capture: true });
})();`;

type Arrived = { bytes: number; js: number; jsRaw: number };
type Journey = {
  firstText: number;
  welcome: number;
  pressed: number;
  signIn: number;
  rate: number;
  tasks: [number, number][];
  arrived: Record<string, Arrived>;
};

type Visit = { journey: Journey; errors: string[] };

/** One cold load of `url` under `profile`; `act` is what the customer does once it runs. */
async function visit(
  browser: Browser,
  url: string,
  profile: Profile,
  act: (page: Page) => Promise<void>,
  storage: Record<string, string> = {},
): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    // the page's policy forbids evaluated text, which the measuring scripts are
    bypassCSP: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    const cdp = await context.newCDPSession(page);
    if (profile.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: profile.network.latencyMs,
        downloadThroughput: (profile.network.downKbps * 1000) / 8,
        uploadThroughput: (profile.network.upKbps * 1000) / 8,
      });
    }
    if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    const stored = Object.entries(storage)
      .map(
        ([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
      )
      .join('');
    if (stored) await page.addInitScript({ content: stored });
    await page.addInitScript({ content: WATCH_JOURNEY });
    await page.goto(url, { waitUntil: 'commit' });
    await act(page);
    return { journey: (await page.evaluate('window.__journey')) as Journey, errors };
  } finally {
    await context.close();
  }
}

const waitInPage = (page: Page, condition: string) =>
  page.waitForFunction(condition, undefined, { timeout: 120_000, polling: 'raf' });

/** A finger on "I have an account" for 100 ms, then the sign-in fields on screen. */
async function pressForSignIn(page: Page): Promise<void> {
  const box = await page.evaluate(`(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() !== 'I have an account' || !node.parentElement) continue;
      const box = node.parentElement.getBoundingClientRect();
      if (box.width > 0) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }
    return null;
  })()`);
  if (!box) throw new Error('"I have an account" is not on screen');
  const { x, y } = box as { x: number; y: number };
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS);
  await page.mouse.up();
  await waitInPage(page, 'window.__journey.signIn > 0');
}

// What each customer does.
const pressAtOnce = async (page: Page) => {
  await waitInPage(page, 'window.__journey.welcome > 0');
  await pressForSignIn(page);
};
const pressAfterReading = async (page: Page) => {
  // a customer reads "Welcome" for a moment before the first press
  await waitInPage(
    page,
    `window.__journey.welcome > 0 && performance.now() >= window.__journey.welcome + ${READ_MS}`,
  );
  await pressForSignIn(page);
};
const waitForRateLine = async (page: Page) => {
  await waitInPage(page, 'window.__journey.rate > 0');
};
const waitForFirstText = async (page: Page) => {
  await waitInPage(page, 'window.__journey.firstText > 0 && window.__journey.welcome > 0');
};

/** The end of the last long task before `until`, if a quiet second followed it; else NaN. */
function settledBy(journey: Journey, until: number): number {
  const end = Math.max(
    journey.welcome,
    ...journey.tasks
      .filter(([start]) => start < until)
      .map(([start, duration]) => start + duration),
  );
  return until - end >= QUIET_MS ? end : NaN;
}

const longestTask = (journey: Journey, until: number) =>
  Math.max(0, ...journey.tasks.filter(([start]) => start < until).map(([, duration]) => duration));

type Row = { label: string; app: number[]; blank?: number[]; show: (value: number) => string };

async function signedInStorage(backendUrl: string): Promise<Record<string, string>> {
  const [ada] = DEMO_CUSTOMERS;
  const answer = await fetch(`${backendUrl}/api/users/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: ada.email, password: ada.password }),
  });
  if (!answer.ok) throw new Error(`sign-in for the returning customer answered ${answer.status}`);
  const session = (await answer.json()) as { id: string; userId: number };
  return { '@token': session.id, '@user_id': String(session.userId) };
}

async function measureProfile(
  browser: Browser,
  appUrl: string,
  blankUrl: string,
  backendUrl: string,
  profile: Profile,
): Promise<void> {
  const runs = {
    atOnce: [] as Visit[],
    afterReading: [] as Visit[],
    returning: [] as Visit[],
    blank: [] as Visit[],
  };
  for (let round = 0; round < NET_ROUNDS; round += 1) {
    runs.blank.push(await visit(browser, blankUrl, profile, waitForFirstText));
    runs.atOnce.push(await visit(browser, appUrl, profile, pressAtOnce));
    runs.afterReading.push(await visit(browser, appUrl, profile, pressAfterReading));
    runs.returning.push(
      await visit(browser, appUrl, profile, waitForRateLine, await signedInStorage(backendUrl)),
    );
  }
  const errors = Object.values(runs).flatMap((list) => list.flatMap((run) => run.errors));
  if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
  const of = (list: Visit[], pick: (journey: Journey) => number) =>
    list.map((run) => pick(run.journey));
  const ms = (value: number) => (Number.isNaN(value) ? 'n/a' : `${value.toFixed(0)} ms`);
  const kb = (value: number) => `${(value / 1024).toFixed(0)} KB`;
  const blankFirstText = median(of(runs.blank, (j) => j.firstText));
  const rows: Row[] = [
    {
      label: 'first text painted',
      app: of(runs.afterReading, (j) => j.firstText),
      blank: of(runs.blank, (j) => j.firstText),
      show: ms,
    },
    {
      label: '"Welcome" visible',
      app: of(runs.afterReading, (j) => j.welcome),
      blank: of(runs.blank, (j) => j.welcome),
      show: ms,
    },
    {
      label: 'bytes before first text',
      app: of(runs.afterReading, (j) => j.arrived.firstText.bytes),
      blank: of(runs.blank, (j) => j.arrived.firstText.bytes),
      show: kb,
    },
    {
      label: 'main thread settled',
      app: of(runs.afterReading, (j) => settledBy(j, j.pressed)),
      show: ms,
    },
    {
      label: 'longest task before it',
      app: of(runs.afterReading, (j) => longestTask(j, j.pressed)),
      show: ms,
    },
    {
      label: 'press at once: pressed',
      app: of(runs.atOnce, (j) => j.pressed - j.welcome),
      show: (v) => `+${v.toFixed(0)} ms`,
    },
    { label: '  sign-in fields', app: of(runs.atOnce, (j) => j.signIn), show: ms },
    { label: '  after the press', app: of(runs.atOnce, (j) => j.signIn - j.pressed), show: ms },
    { label: '  bytes before them', app: of(runs.atOnce, (j) => j.arrived.signIn.bytes), show: kb },
    {
      label: '  JS before them',
      app: of(runs.atOnce, (j) => j.arrived.signIn.js),
      blank: of(runs.blank, (j) => j.arrived.firstText.js),
      show: kb,
    },
    {
      label: '  JS unpacked',
      app: of(runs.atOnce, (j) => j.arrived.signIn.jsRaw),
      blank: of(runs.blank, (j) => j.arrived.firstText.jsRaw),
      show: kb,
    },
    {
      label: `press after ${READ_MS / 1000} s: fields`,
      app: of(runs.afterReading, (j) => j.signIn - j.pressed),
      show: ms,
    },
    { label: 'returning: rate line', app: of(runs.returning, (j) => j.rate), show: ms },
    { label: '  bytes before it', app: of(runs.returning, (j) => j.arrived.rate.bytes), show: kb },
    { label: '  JS before it', app: of(runs.returning, (j) => j.arrived.rate.js), show: kb },
  ];
  const cpu = profile.cpu > 1 ? `, CPU ${profile.cpu}× slower` : '';
  const net = profile.network
    ? `${profile.network.downKbps / 1000} Mbit/s, ${profile.network.latencyMs} ms`
    : 'no throttling';
  console.log(
    `\n${profile.name} (${net}${cpu}), served compressed, ${NET_ROUNDS} cold loads each (medians; × is of the blank app's figure, else of its first text)`,
  );
  console.log(
    `${''.padEnd(26)}${'app'.padStart(10)}${'blank'.padStart(10)}   ratio   (app's range)`,
  );
  for (const row of rows) {
    const app = median(row.app);
    const blank = row.blank ? median(row.blank) : NaN;
    const timed = row.show === ms && !row.label.includes('after') && !row.label.includes('longest');
    const ratio = row.blank ? app / blank : timed ? app / blankFirstText : NaN;
    console.log(
      `${row.label.padEnd(26)}${row.show(app).padStart(10)}${(row.blank ? row.show(blank) : '-').padStart(10)}   ${Number.isNaN(ratio) ? '     ' : `${ratio.toFixed(1)}×`.padStart(5)}   (${row.show(Math.min(...row.app))} to ${row.show(Math.max(...row.app))})`,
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
  const only = process.env.PROFILES?.split(',').map((name: string) => name.trim());
  try {
    for (const profile of PROFILES) {
      if (only && !only.includes(profile.name)) continue;
      await measureProfile(browser, appHost.url, blankHost.url, backend.url, profile);
    }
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
