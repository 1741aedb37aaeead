// Browser benchmark of the select-sheet search: 250 countries, the real sheet content and rows on
// react-native-web in React's production build, in headless Chromium. Keys are typed with a
// typist's pause between them; a trace of the page's main thread gives, per keystroke, the work
// done before the next key (input, filter, React's redraw, layout, the list's follow-up batches)
// and the longest single task in it: a task longer than one frame (16.7 ms at 60 Hz) drops a frame.
// Run: npx tsx bench/selectSheetSearch.web.bench.ts   (CHROMIUM_PATH overrides the browser)
import { build } from 'esbuild';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness/browser';
import { FRAME_MS, KEYSTROKES } from './countryFixture';
import { keystrokeWindows, percentiles, trace } from './web/trace';

const ROOT = resolve(__dirname, '..');
const ROUNDS = 3;
// A brisk typist's pause between keys.
const PAUSE_MS = 150;

// Flag pictures are served as files, as in the web build, so the browser caches them.
async function bundle(): Promise<string> {
  const outdir = mkdtempSync(join(tmpdir(), 'sheet-bench-'));
  await build({
    entryPoints: [join(ROOT, 'bench/selectSheetSearchWeb/entry.tsx')],
    outdir,
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    mainFields: ['browser', 'module', 'main'],
    // The sheet's slide and drag are worklet-driven and idle while typing; the stand-in keeps
    // its content, which is what a keystroke redraws.
    alias: {
      'react-native': 'react-native-web',
      '@gorhom/bottom-sheet': join(ROOT, '__mocks__/@gorhom/bottom-sheet.tsx'),
    },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'window' },
    loader: { '.png': 'file', '.js': 'jsx' },
    publicPath: 'http://bench.test/',
    logLevel: 'error',
  });
  return outdir;
}

async function main(): Promise<void> {
  const outdir = await bundle();
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.route('http://bench.test/**', (route) =>
      route.fulfill({ path: join(outdir, new URL(route.request().url()).pathname) }),
    );
    await page.setContent(
      '<!doctype html><html><body style="margin:0"><div id="root" style="height:100vh;display:flex"></div></body></html>',
    );
    await page.addScriptTag({ content: readFileSync(join(outdir, 'entry.js'), 'utf8') });
    await page.evaluate(() => (window as unknown as { openSheet: () => void }).openSheet());
    await page.waitForSelector('input[placeholder="Search"]');

    const typeAll = (rounds: number) =>
      page.evaluate(
        async ({ keystrokes, rounds, pause }) => {
          const input = document.querySelector<HTMLInputElement>('input[placeholder="Search"]')!;
          const setValue = Object.getOwnPropertyDescriptor(
            HTMLInputElement.prototype,
            'value',
          )!.set!;
          const rows: string[] = [];
          for (let round = 0; round < rounds; round += 1) {
            for (let index = 0; index < keystrokes.length; index += 1) {
              const text = keystrokes[index];
              console.timeStamp(`key ${round}:${index}`);
              setValue.call(input, text);
              input.dispatchEvent(new Event('input', { bubbles: true }));
              await new Promise((done) => setTimeout(done, pause));
              if (round === 0 && index % 9 === 0) {
                const shown = document.querySelectorAll('[role="button"][aria-label*="("]').length;
                rows.push(`${JSON.stringify(text)}→${shown}`);
              }
            }
          }
          console.timeStamp('key end');
          return rows;
        },
        { keystrokes: KEYSTROKES, rounds, pause: PAUSE_MS },
      );

    await typeAll(1); // warm-up: first drawings of every flag and row
    const session = await page.context().newCDPSession(page);
    let rows: string[] = [];
    const events = await trace(session, async () => {
      rows = await typeAll(ROUNDS);
    });

    const windows = keystrokeWindows(events);
    const busy = windows.map((window) => window.busy);
    const longest = windows.map((window) => window.longest);
    const items = await page.evaluate(
      () => (window as unknown as { benchItemCount: number }).benchItemCount,
    );
    const worst = longest
      .map((value, index) => [value, KEYSTROKES[index % KEYSTROKES.length]] as const)
      .sort((a, b) => b[0] - a[0])
      .slice(0, 8);
    const dropped = longest.filter((value) => value > FRAME_MS).length;

    console.log(
      `Select sheet search in Chromium: ${items} items, ${KEYSTROKES.length} keystrokes x ${ROUNDS} rounds, ${PAUSE_MS} ms between keys`,
    );
    console.log(`main-thread work per keystroke   ${percentiles(busy)}`);
    console.log(`longest task per keystroke       ${percentiles(longest)}`);
    console.log(
      `keystrokes with a task over one frame (${FRAME_MS.toFixed(1)} ms): ${dropped} of ${longest.length}`,
    );
    console.log(
      `slowest keystrokes (text, longest task): ${worst.map(([ms, text]) => `${JSON.stringify(text)} ${ms.toFixed(1)} ms`).join(', ')}`,
    );
    console.log(`rows drawn after some keystrokes: ${rows.join(', ')}`);
    if (errors.length > 0) console.log(`page errors: ${errors.join('; ')}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
