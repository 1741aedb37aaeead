import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { DEMO_CUSTOMERS } from './seed/demoCustomers';

const ROOT = path.resolve(__dirname, '..');

const accepts = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

describe('npm start', () => {
  it('prints its address and the demo sign-ins, and stops with its children on SIGTERM', async () => {
    const dataDir = mkdtempSync(path.join(os.tmpdir(), 'tarvenzo-start-'));
    const started = spawn('npm', ['start', '--', '--no-build'], {
      cwd: ROOT,
      // any free port, chosen by the script right before it listens: a port probed here could be
      // taken by something else on the machine while npm starts
      env: { ...process.env, PORT: '0', SANDBOX_DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    started.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    started.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const ended = new Promise<void>((resolve) => started.once('close', () => resolve()));
    try {
      const deadline = Date.now() + 30_000;
      while (!output.includes('Ctrl+C stops') && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      const port = Number(/Tarvenzo is running at http:\/\/localhost:(\d+) /.exec(output)?.[1]);
      expect(port).toBeGreaterThan(0);
      for (const customer of DEMO_CUSTOMERS) expect(output).toContain(customer.email);
      expect(await accepts(port)).toBe(true);
      // the payment pages on a port of their own: another origin than the app's
      const pagesPort = Number(/payment pages at http:\/\/localhost:(\d+)/.exec(output)?.[1]);
      expect(pagesPort).not.toBe(port);
      expect(await accepts(pagesPort)).toBe(true);

      // npm's own process only, as a service manager sends it
      started.kill('SIGTERM');
      // 'close' comes once every process holding its output has ended, children included
      let giveUp: NodeJS.Timeout | undefined;
      const outcome = await Promise.race([
        ended.then(() => 'stopped'),
        new Promise((resolve) => {
          giveUp = setTimeout(() => resolve('still running'), 10_000);
        }),
      ]);
      // a cap, not a wait: once stopped, nothing of it may keep the test's process alive
      clearTimeout(giveUp);
      expect(outcome).toBe('stopped');
      expect(await accepts(port)).toBe(false);
      expect(await accepts(pagesPort)).toBe(false);
    } finally {
      started.kill('SIGKILL');
      rmSync(dataDir, { recursive: true, force: true });
    }
  }, 40_000);
});
