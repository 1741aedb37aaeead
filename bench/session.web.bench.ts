// A long session in headless Chromium against a sandbox: signed in as Ada, 20 top-ups paid from
// the wallet, each followed by an opening of the checkout and of a select sheet. At 0, 5, 10 and
// 20 it prints the JS heap after a forced garbage collection and the number of DOM nodes, with
// the same screen shown each time ("Top Up", number field empty). After the 20th it types a
// number into that field and traces the main thread: the longest task per keystroke.
// Run: npm run bench:session   (-- --no-build takes the last export of either benchmark;
// -- --interpreter runs V8 without its compilers, so the heap holds no machine code;
// TOP_UPS=n and CHECKPOINTS=0,1,5 change the run, BENCH_APP=<folder> takes an older export,
// HEAP_SNAPSHOTS=<folder> keeps each checkpoint's heap snapshot for DevTools)
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ADA } from '../e2e/accounts/steps';
import { launchBrowser } from '../e2e/harness/browser';
import { startSandbox } from '../sandbox/server';
import { appBuild } from './web/benchBuilds';
import { heapAfterGc } from './web/heap';
import { keystrokeWindows, trace } from './web/trace';

const TOP_UPS = Number(process.env.TOP_UPS ?? 20);
const CHECKPOINTS = (process.env.CHECKPOINTS ?? '0,5,10,20').split(',').map(Number);
const NUMBER = '8031234567';
const KEY_PAUSE_MS = 150;
const FRAME_MS = 1000 / 60;
const INTERPRETER = process.argv.includes('--interpreter');

const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const see = (page: Page, text: string | RegExp) => shown(page, text).waitFor({ timeout: 20_000 });
const tap = (page: Page, text: string | RegExp) => shown(page, text).click();
const numberField = (page: Page) =>
  page.getByPlaceholder('0123456789', { exact: true }).filter({ visible: true });

async function signIn(page: Page): Promise<void> {
  await see(page, 'Welcome');
  await tap(page, 'I have an account');
  await see(page, 'Forgot your password?');
  await page.getByPlaceholder('Email', { exact: true }).fill(ADA.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(ADA.password);
  await tap(page, 'Sign in');
}

/** The "Top Up" tab at its first screen, the number field empty. */
async function topUpStart(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Top Up' }).click();
  // the tab keeps its stack where the last order left it: back to its first screen
  for (let steps = 0; steps < 8; steps += 1) {
    if (await shown(page, 'Open phone contacts').isVisible()) break;
    // the stack header's own back arrow (a link on the web); the frontmost is drawn last, and
    // one that slides away while pressed is pressed again
    await page
      .getByRole('link', { name: /back$/ })
      .filter({ visible: true })
      .last()
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await page.waitForTimeout(500);
  }
  await see(page, 'Open phone contacts');
  await numberField(page).fill('');
}

async function topUpFromWallet(page: Page): Promise<void> {
  await topUpStart(page);
  await numberField(page).fill(NUMBER);
  await tap(page, 'Continue');
  await see(page, 'Select top-up amount');
  await tap(page, 'NGN 1000');
  await see(page, 'Select payment method:');
  await tap(page, /^Wallet Balance: /);
  await see(page, 'Do you really want to pay with Tarvenzo wallet?');
  await tap(page, 'Continue');
  await see(page, 'Awesome!');
  await tap(page, 'Close');
  await see(page, 'Invite friends now!');
  await tap(page, 'Close');
}

// The sheet's own close arrow (the backdrop is a "Close" button too).
const closeArrow = (page: Page) =>
  page
    .getByRole('button', { name: 'Close', exact: true })
    .filter({ has: page.locator('svg') })
    .filter({ visible: true })
    .first();

/** The checkout opened from the summary and closed, then the dialling-code sheet. */
async function openCheckoutAndSheet(page: Page): Promise<void> {
  await topUpStart(page);
  await numberField(page).fill(NUMBER);
  await tap(page, 'Continue');
  await see(page, 'Select top-up amount');
  await tap(page, 'NGN 1000');
  await see(page, 'Select payment method:');
  await tap(page, 'Pay with card');
  await see(page, 'Visa ending 4242');
  await closeArrow(page).click();
  await shown(page, 'Visa ending 4242').waitFor({ state: 'hidden', timeout: 20_000 });
  await topUpStart(page);
  await page
    .getByRole('button', { name: /^Select country code/ })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByPlaceholder('Search').filter({ visible: true }).waitFor({ timeout: 20_000 });
  await closeArrow(page).click();
  await page.getByPlaceholder('Search').waitFor({ state: 'hidden', timeout: 20_000 });
}

/** Longest top-level main-thread task between each keystroke's mark and the next. */
async function keystrokeTasks(page: Page): Promise<number[]> {
  await topUpStart(page);
  await numberField(page).click();
  const session = await page.context().newCDPSession(page);
  const events = await trace(session, async () => {
    for (let index = 0; index < NUMBER.length; index += 1) {
      await page.evaluate(`console.timeStamp('key ${index}')`);
      await page.keyboard.press(NUMBER[index]);
      await page.waitForTimeout(KEY_PAUSE_MS);
    }
    await page.evaluate(`console.timeStamp('key end')`);
  });
  const longest = keystrokeWindows(events).map((window) => window.longest);
  const typed = await numberField(page).inputValue();
  if (!typed.replace(/\D/g, '').endsWith(NUMBER))
    throw new Error(`typed "${NUMBER}", field shows "${typed}"`);
  return longest;
}

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
};

// Snapshot node types that are not the page's JavaScript objects: V8's compiled code, and
// Blink's own records (DOM, styles, DevTools' network buffers), which are outside the JS heap.
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic']);

/**
 * Bytes held by the page's JavaScript objects: a heap snapshot's sizes without compiled code.
 * V8 keeps compiling and optimising the paths a session runs, which the used heap counts too;
 * that code is the engine's, not anything the app keeps.
 */
async function objectBytes(page: Page, label: string): Promise<number> {
  const session = await page.context().newCDPSession(page);
  const chunks: string[] = [];
  session.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
  try {
    await session.send('HeapProfiler.collectGarbage');
    await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    await session.detach();
  }
  if (process.env.HEAP_SNAPSHOTS) {
    mkdirSync(process.env.HEAP_SNAPSHOTS, { recursive: true });
    writeFileSync(path.join(process.env.HEAP_SNAPSHOTS, `${label}.heapsnapshot`), chunks.join(''));
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let bytes = 0;
  for (let index = 0; index < nodes.length; index += fields.length) {
    if (!NOT_OBJECTS.has(typeNames[nodes[index + typeAt]])) bytes += nodes[index + sizeAt];
  }
  return bytes;
}

async function measure(page: Page, label: string) {
  await topUpStart(page);
  await page.waitForTimeout(500);
  return {
    heap: await heapAfterGc(page),
    objects: await objectBytes(page, label),
    nodes: await page.evaluate(() => document.getElementsByTagName('*').length),
  };
}

async function main(): Promise<void> {
  const app = await appBuild(process.argv.includes('--no-build'));
  const sandbox = await startSandbox({ port: app.port, dataFile: ':memory:', webRoot: app.dir });
  // enough in the wallet for every top-up of the run
  sandbox.db
    .prepare("UPDATE users SET record = json_set(record, '$.credits', 1000000) WHERE email = ?")
    .run(ADA.email);
  const browser = await launchBrowser(
    INTERPRETER ? ['--js-flags=--no-sparkplug --no-maglev --no-opt'] : [],
  );
  try {
    // the page's policy forbids evaluated text, which the measuring scripts are
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      bypassCSP: true,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(sandbox.url);
    await signIn(page);
    const rows: string[] = [];
    let start: { heap: number; objects: number; nodes: number } | undefined;
    for (let done = 0; done <= TOP_UPS; done += 1) {
      if (CHECKPOINTS.includes(done)) {
        const figures = await measure(page, String(done));
        start ??= figures;
        const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
        const growth = (now: number, then: number) => `${((now / then - 1) * 100).toFixed(0)} %`;
        rows.push(
          String(done).padStart(8) +
            megabytes(figures.heap).padStart(11) +
            growth(figures.heap, start.heap).padStart(7) +
            megabytes(figures.objects).padStart(11) +
            growth(figures.objects, start.objects).padStart(7) +
            String(figures.nodes).padStart(11),
        );
        console.log(rows[rows.length - 1]);
      }
      if (done < TOP_UPS) {
        await topUpFromWallet(page);
        await openCheckoutAndSheet(page);
      }
    }
    const longest = await keystrokeTasks(page);
    console.log(
      `\nSession in headless Chromium: ${TOP_UPS} wallet top-ups, each with a checkout and a sheet opened`,
    );
    console.log(
      `${'top-ups'.padStart(8)}${'JS heap'.padStart(11)}${'vs 0'.padStart(7)}${'objects'.padStart(11)}${'vs 0'.padStart(7)}${'DOM nodes'.padStart(11)}`,
    );
    console.log(
      `(JS heap: V8 used size after GC${INTERPRETER ? ', V8 without its compilers' : ''}; ` +
        'objects: the JavaScript objects in it, without compiled code)',
    );
    rows.forEach((row) => console.log(row));
    const sorted = [...longest].sort((a, b) => a - b);
    console.log(
      `typing ${NUMBER.length} digits after the ${TOP_UPS}th: longest task per keystroke ` +
        `median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms; ` +
        `${longest.filter((ms) => ms > FRAME_MS).length} of ${longest.length} over one frame (${FRAME_MS.toFixed(1)} ms)`,
    );
    if (errors.length > 0) console.log(`page errors: ${errors.join('; ')}`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
