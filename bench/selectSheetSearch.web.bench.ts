// Browser benchmark of the select-sheet search: 250 countries, the real sheet content and rows on
// react-native-web in React's production build, in headless Chromium. Each sample is one keystroke:
// the input event, the filter, React's redraw (flushed in a microtask) and the browser's layout.
// Run: npx tsx bench/selectSheetSearch.web.bench.ts   (CHROMIUM_PATH overrides the browser)
import { build } from 'esbuild';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const ROOT = resolve(__dirname, '..');
const FRAME_MS = 1000 / 60;
const ROUNDS = 5;
// A brisk typist's pause between keys; the list's own follow-up batches run in it, as on a phone.
const PAUSE_MS = 120;

function typing(word: string): string[] {
  const forward = Array.from(word, (_, index) => word.slice(0, index + 1));
  return [...forward, ...forward.slice(0, -1).reverse(), ''];
}
const KEYSTROKES = [
  ...typing('zimbabwe'),
  ...typing('united kingdom'),
  ...typing('+263'),
  ...typing('fra ger'),
];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

async function bundle(): Promise<string> {
  const outfile = join(mkdtempSync(join(tmpdir(), 'sheet-bench-')), 'bundle.js');
  await build({
    entryPoints: [join(ROOT, 'bench/selectSheetSearchWeb/entry.tsx')],
    outfile,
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
    loader: { '.png': 'dataurl', '.js': 'jsx' },
    logLevel: 'error',
  });
  return readFileSync(outfile, 'utf8');
}

function summary(label: string, samples: number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = samples.reduce((sum, value) => sum + value, 0) / samples.length;
  const share = ((at(0.95) / FRAME_MS) * 100).toFixed(0);
  return `${label.padEnd(26)} mean ${mean.toFixed(2)} ms  median ${at(0.5).toFixed(2)} ms  p95 ${at(0.95).toFixed(2)} ms  max ${at(1).toFixed(2)} ms  (p95 = ${share}% of a 60 Hz frame)`;
}

async function main(): Promise<void> {
  const script = await bundle();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.setContent(
      '<!doctype html><html><body style="margin:0"><div id="root" style="height:100vh;display:flex"></div></body></html>',
    );
    await page.addScriptTag({ content: script });
    await page.evaluate(() => (window as unknown as { openSheet: () => void }).openSheet());
    await page.waitForSelector('input[placeholder="Search"]');

    const result = await page.evaluate(
      async ({ keystrokes, rounds, pause }) => {
        // React redraws in a microtask after the event; a message task runs after it, unclamped.
        // (No named functions in here: tsx would wrap them in a helper the page lacks.)
        const channel = new MessageChannel();
        const input = document.querySelector<HTMLInputElement>('input[placeholder="Search"]')!;
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        const samples: number[] = [];
        const rowCounts = new Set<string>();
        for (let round = 0; round < rounds + 1; round += 1) {
          for (const text of keystrokes) {
            const start = performance.now();
            setValue.call(input, text);
            input.dispatchEvent(new Event('input', { bubbles: true }));
            await new Promise((done) => {
              channel.port1.onmessage = done;
              channel.port2.postMessage(0);
            });
            // force style and layout so they count too
            void document.body.offsetHeight;
            const took = performance.now() - start;
            // the first round warms the page up
            if (round >= 1) samples.push(took);
            await new Promise((done) => setTimeout(done, pause));
            if (round === 1) {
              const rows = document.querySelectorAll('[role="button"][aria-label*="("]').length;
              rowCounts.add(`${JSON.stringify(text)}→${rows}`);
            }
          }
        }
        return { samples, rowCounts: [...rowCounts] };
      },
      { keystrokes: KEYSTROKES, rounds: ROUNDS, pause: PAUSE_MS },
    );
    const items = await page.evaluate(
      () => (window as unknown as { benchItemCount: number }).benchItemCount,
    );

    console.log(
      `Select sheet search in Chromium: ${items} items, ${KEYSTROKES.length} keystrokes x ${ROUNDS} rounds`,
    );
    console.log(summary('keystroke to laid-out list', result.samples));
    console.log(
      `rows drawn after some keystrokes: ${result.rowCounts.filter((_, i) => i % 6 === 0).join(', ')}`,
    );
    if (errors.length > 0) console.log(`page errors: ${errors.join('; ')}`);
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
