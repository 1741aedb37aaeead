// Browser benchmark of "Recent" with a long history: Ada's three money transfers, then 200 (the
// history's own limit), made and paid through the sandbox's HTTP API as the app would. For each,
// in the same run and on the same web export (React's production build) in headless Chromium,
// the list is scrolled to its end by the wheel; a trace of the main thread gives the longest task
// while scrolling (over 16.7 ms drops a frame at 60 Hz), then the JS heap after a forced garbage
// collection, the DOM nodes and the rows mounted, and the longest task when the tab is shown again.
// Run: npx tsx bench/recents.web.bench.ts   (-- --no-build measures the last export again;
// ORDERS=n changes the long history, at most 500; CHROMIUM_PATH overrides the browser)
import { chromium } from 'playwright-core';
import type { Browser, Page } from 'playwright-core';

import { findChromium } from '../e2e/harness/browser';
import { newCard, returnUrl, tokenise, transferBody } from '../sandbox/testing/orders';
import { ADA, startTestSandbox, type TestSandbox } from '../sandbox/testing/testSandbox';
import { appBuild } from './web/benchBuilds';
import { heapAfterGc } from './web/heap';
import { keystrokeWindows, trace, type TraceEvent } from './web/trace';

const FRAME_MS = 1000 / 60;
const SEEDED = 3;
const LONG = Math.min(500, Math.max(SEEDED, Number(process.env.ORDERS ?? 200)));
const WHEEL_PX = 240;
const WHEEL_PAUSE_MS = 60;
const MIN_WHEELS = 10;
const MAX_WHEELS = 2_000;
const RATE_TEXT = 'Tarvenzo exhange rate: 1 GBP = 1.25 USD';
const NAMES = ['Rudo', 'Farai', 'Chipo', 'Tendai', 'Nyasha', 'Kuda', 'Tsitsi'];

/** Makes and pays transfers until Ada's history holds `count`. */
async function fillHistory(sandbox: TestSandbox, count: number): Promise<void> {
  const ada = await sandbox.signIn(ADA);
  const held = await sandbox.call('GET', `/api/users/${ada.userId}/moneyTransfers`, {
    token: ada.token,
  });
  for (let index = held.data.length; index < count; index += 1) {
    const created = await sandbox.call('POST', `/api/users/${ada.userId}/moneyTransfers`, {
      token: ada.token,
      body: transferBody({
        receiverFirstName: NAMES[index % NAMES.length],
        receiverLastName: `Moyo ${index}`,
      }),
    });
    if (created.status !== 200)
      throw new Error(`transfer refused: ${JSON.stringify(created.data)}`);
    const token = await tokenise(sandbox, 'money', '4242424242424242');
    const paid = await sandbox.call('POST', `/api/money-transfers/${created.data.id}/process`, {
      token: ada.token,
      body: newCard(token, returnUrl('money', created.data.id)),
    });
    if (paid.status !== 200) throw new Error(`payment refused: ${JSON.stringify(paid.data)}`);
  }
}

async function openTransfers(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.getByText('I have an account', { exact: true }).click();
  await page.getByPlaceholder('Email', { exact: true }).fill(ADA.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(ADA.password);
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByText(RATE_TEXT, { exact: true }).waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Recents' }).click();
  await page
    .getByRole('tab', { name: 'Money Transfers', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await page
    .getByText(/ Moyo( \d+)?$/)
    .filter({ visible: true })
    .first()
    .waitFor();
}

/** Marks the list's scrolling element and returns the middle of it. */
async function findScroller(page: Page): Promise<{ x: number; y: number }> {
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('[role="button"]')].filter((element) =>
      /Moyo/.test(element.textContent ?? ''),
    );
    let node: HTMLElement | null = rows[0] as HTMLElement;
    // a short list does not overflow, so the scroller is found by its style, not its size
    while (node && !/auto|scroll/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
    if (!node) throw new Error('no scrolling list found');
    node.setAttribute('data-bench-scroller', '');
    const box = node.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  });
}

const atEnd = (page: Page) =>
  page.evaluate(() => {
    const node = document.querySelector('[data-bench-scroller]') as HTMLElement;
    return node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
  });

// What the main thread did inside a task, by the trace events that cover the kinds of work.
const WORK_KINDS: [string, string[]][] = [
  ['script', ['FunctionCall', 'EvaluateScript']],
  ['garbage collection', ['MajorGC', 'MinorGC']],
  ['style and layout', ['UpdateLayoutTree', 'Layout']],
  ['paint', ['PrePaint', 'Paint', 'Layerize']],
];

/** The longest main-thread task between the first and the last time stamp, and what it did. */
function longestTaskMadeOf(events: TraceEvent[]): string {
  const marks = events.filter((event) => event.name === 'TimeStamp').sort((a, b) => a.ts - b.ts);
  if (marks.length === 0) return '';
  const { tid } = marks[0];
  const onMain = events.filter(
    (event) =>
      event.tid === tid &&
      event.ph === 'X' &&
      event.ts >= marks[0].ts &&
      event.ts < marks[marks.length - 1].ts,
  );
  const task = onMain
    .filter((event) => event.name === 'RunTask')
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))[0];
  if (!task) return '';
  const end = task.ts + (task.dur ?? 0);
  const inside = onMain.filter(
    (event) => event.ts >= task.ts && event.ts + (event.dur ?? 0) <= end,
  );
  const parts = WORK_KINDS.map(([kind, names]) => {
    const ms = inside
      .filter((event) => names.includes(event.name))
      .reduce((sum, event) => sum + (event.dur ?? 0), 0);
    return `${kind} ${(ms / 1000).toFixed(1)}`;
  });
  return `${((task.dur ?? 0) / 1000).toFixed(1)} ms: ${parts.join(', ')} ms`;
}

type Figures = {
  orders: number;
  wheels: number;
  longest: number;
  overFrame: number;
  heapMb: number;
  domNodes: number;
  rowsMounted: number;
  tabAgain: number;
  longestMadeOf: string;
};

async function measure(browser: Browser, origin: string, orders: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  try {
    await openTransfers(page, origin);
    const middle = await findScroller(page);
    await page.mouse.move(middle.x, middle.y);
    const session = await context.newCDPSession(page);
    let wheels = 0;
    const events = await trace(session, async () => {
      // a few wheels even where the list ends at once, so both histories are scrolled
      while ((wheels < MIN_WHEELS || !(await atEnd(page))) && wheels < MAX_WHEELS) {
        await page.evaluate((label) => console.timeStamp(label), `key scroll ${wheels}`);
        await page.mouse.wheel(0, WHEEL_PX);
        await page.waitForTimeout(WHEEL_PAUSE_MS);
        wheels += 1;
      }
      await page.waitForTimeout(300);
      await page.evaluate(() => console.timeStamp('key end'));
    });
    const windows = keystrokeWindows(events);
    const longest = Math.max(0, ...windows.map((window) => window.longest));
    const overFrame = windows.filter((window) => window.longest > FRAME_MS).length;
    const longestMadeOf = longestTaskMadeOf(events);

    const rowsMounted = await page.evaluate(
      () =>
        document.querySelector('[data-bench-scroller]')!.querySelectorAll('[role="button"]').length,
    );
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const heap = await heapAfterGc(page);

    await page.getByRole('tab', { name: 'Top Up' }).click();
    await page
      .getByText('Recent top-ups', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    const again = await trace(session, async () => {
      await page.evaluate(() => console.timeStamp('key tab'));
      await page.getByRole('tab', { name: 'Recents' }).click();
      await page.waitForTimeout(800);
      await page.evaluate(() => console.timeStamp('key end'));
    });
    const tabAgain = Math.max(0, ...keystrokeWindows(again).map((window) => window.longest));
    if (errors.length > 0) console.log(`page errors: ${errors.join('; ')}`);
    return {
      orders,
      wheels,
      longest,
      overFrame,
      heapMb: heap / 1024 / 1024,
      domNodes,
      rowsMounted,
      tabAgain,
      longestMadeOf,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const build = await appBuild(process.argv.includes('--no-build'));
  const origin = `http://127.0.0.1:${build.port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  const results: Figures[] = [];
  try {
    // one sandbox: the short history is measured, then filled up to the long one
    const sandbox = await startTestSandbox({
      port: build.port,
      host: '127.0.0.1',
      webRoot: build.dir,
    });
    try {
      for (const orders of [SEEDED, LONG]) {
        await fillHistory(sandbox, orders);
        results.push(await measure(browser, origin, orders));
      }
    } finally {
      await sandbox.close();
    }
  } finally {
    await browser.close();
  }
  console.log(
    '"Recent", Money Transfers, scrolled to the end by the wheel (390 x 844, headless Chromium)',
  );
  console.log(
    `${'orders'.padStart(7)}${'wheels'.padStart(8)}${'longest task'.padStart(14)}${'> 1 frame'.padStart(11)}${'JS heap'.padStart(10)}${'DOM nodes'.padStart(11)}${'rows'.padStart(6)}${'tab again'.padStart(11)}`,
  );
  for (const r of results) {
    console.log(
      `${String(r.orders).padStart(7)}${String(r.wheels).padStart(8)}${`${r.longest.toFixed(1)} ms`.padStart(14)}${String(r.overFrame).padStart(11)}${`${r.heapMb.toFixed(1)} MB`.padStart(10)}${String(r.domNodes).padStart(11)}${String(r.rowsMounted).padStart(6)}${`${r.tabAgain.toFixed(1)} ms`.padStart(11)}`,
    );
  }
  for (const r of results) console.log(`longest task with ${r.orders}: ${r.longestMadeOf}`);
  const [short, long] = results;
  console.log(
    `heap with ${long.orders} against ${short.orders}: ${long.heapMb - short.heapMb >= 0 ? '+' : ''}${(long.heapMb - short.heapMb).toFixed(2)} MB`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
