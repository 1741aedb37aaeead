// Browser benchmark of the amount screen: the money tab recomputes the other amount, the fee,
// the total, the limits and the Zimbabwe rounding on every keystroke. The real web export (React's
// production build) runs against the sandbox in headless Chromium; Ada, signed in, types 30 keys
// into each amount field with a typist's pause between them. A trace of the page's main thread
// gives, per keystroke, the work done before the next key and the longest single task in it: a
// task longer than one frame (16.7 ms at 60 Hz) drops a frame.
// Run: npx tsx bench/moneyTransferAmount.web.bench.ts   (CHROMIUM_PATH overrides the browser;
// CPU=4 runs the page on a processor 4× slower, as on a mid-range phone)
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Locator } from 'playwright-core';

import { findChromium } from '../e2e/harness/browser';
import { freePort } from '../e2e/harness/freePort';
import { buildWeb, ROOT, sandboxBuildSettings } from '../e2e/harness/webBuild';
import { DEMO_CUSTOMERS } from '../sandbox/seed/demoCustomers';
import { startSandbox } from '../sandbox/server';
import { keystrokeWindows, percentiles, trace } from './web/trace';
import type { TraceEvent } from './web/trace';

const FRAME_MS = 1000 / 60;
const ROUNDS = 3;
const PAUSE_MS = 150;
const RATE_TEXT = 'Tarvenzo exhange rate: 1 GBP = 1.25 USD';
const CPU_SLOWDOWN = Math.max(1, Number(process.env.CPU ?? 1));

// 30 keys: an amount with separators and a trailing comma, deleted; a second one, deleted; a
// short one with a refused letter in it.
const back = (count: number) => Array<string>(count).fill('Backspace');
export const KEYS: string[] = [...'1250,50', ...back(7), ...'999.99', ...back(6), ...'40a0'];

/** Per keystroke mark of one field: the main thread's work until the next mark and its longest task. */
function perKeystroke(events: TraceEvent[], prefix: string) {
  const windows = keystrokeWindows(events).filter((window) =>
    window.label.startsWith(`key ${prefix}`),
  );
  return {
    busy: windows.map((window) => window.busy),
    longest: windows.map((window) => window.longest),
    labels: windows.map((window) => window.label),
  };
}

async function main(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const webRoot = join(ROOT, 'e2e/.build', `bench-${port}`);
  buildWeb(webRoot, sandboxBuildSettings(origin));
  const sandbox = await startSandbox({ port, host: '127.0.0.1', dataFile: ':memory:', webRoot });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(origin);

    const [ada] = DEMO_CUSTOMERS;
    await page.getByText('I have an account', { exact: true }).click();
    await page.getByPlaceholder('Email', { exact: true }).fill(ada.email);
    await page.getByPlaceholder('Password', { exact: true }).fill(ada.password);
    await page.getByText('Sign in', { exact: true }).click();
    await page.getByText(RATE_TEXT, { exact: true }).waitFor({ timeout: 30_000 });

    const fields: [string, Locator][] = [
      ['from', page.getByLabel('Sending from United Kingdom', { exact: true })],
      ['to', page.getByLabel('Sending to Zimbabwe', { exact: true })],
    ];

    const typeAll = async (rounds: number, tag: string) => {
      for (const [name, field] of fields) {
        for (let round = 0; round < rounds; round += 1) {
          await field.click();
          await field.press('ControlOrMeta+a');
          await field.press('Backspace');
          await page.waitForTimeout(PAUSE_MS);
          for (let index = 0; index < KEYS.length; index += 1) {
            await page.evaluate((label) => console.timeStamp(label), `key ${tag}${name} ${index}`);
            await page.keyboard.press(KEYS[index]);
            await page.waitForTimeout(PAUSE_MS);
          }
          await page.evaluate(() => console.timeStamp('key end'));
        }
      }
    };

    const session = await page.context().newCDPSession(page);
    if (CPU_SLOWDOWN > 1) {
      await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    await typeAll(1, 'warm-'); // first drawings of every state of the screen
    const events = await trace(session, () => typeAll(ROUNDS, ''));

    console.log(
      `Amount screen in Chromium: ${KEYS.length} keys into each amount field x ${ROUNDS} rounds, ${PAUSE_MS} ms between keys${CPU_SLOWDOWN > 1 ? `, CPU ${CPU_SLOWDOWN}× slower` : ''}`,
    );
    for (const [name] of fields) {
      const { busy, longest, labels } = perKeystroke(events, `${name} `);
      const dropped = longest.filter((value) => value > FRAME_MS).length;
      const worst = longest
        .map((value, index) => [value, KEYS[Number(labels[index].split(' ').pop())]] as const)
        .sort((a, b) => b[0] - a[0])
        .slice(0, 5);
      console.log(`${name} field, main-thread work per keystroke   ${percentiles(busy)}`);
      console.log(`${name} field, longest task per keystroke       ${percentiles(longest)}`);
      console.log(
        `${name} field, keystrokes with a task over one frame (${FRAME_MS.toFixed(1)} ms): ${dropped} of ${longest.length}; slowest: ${worst.map(([ms, key]) => `${JSON.stringify(key)} ${ms.toFixed(1)} ms`).join(', ')}`,
      );
    }
    const shown = await fields[1][1].inputValue();
    console.log(`receive field after the last round: ${JSON.stringify(shown)}`);
    if (errors.length > 0) console.log(`page errors: ${errors.join('; ')}`);
  } finally {
    await browser.close();
    await sandbox.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
