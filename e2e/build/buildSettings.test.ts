import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ADA, see, signInByEmail } from '../accounts/steps';
import { launchBrowser, openApp } from '../harness/browser';
import { ROOT, buildWeb, sandboxBuildSettings } from '../harness/webBuild';

// Each of these runs real web exports; they take a while.
jest.setTimeout(240_000);

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(path.join(os.tmpdir(), 'tarvenzo-build-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/** All the JavaScript a web export ships, as one text. */
function shippedCode(dir: string): string {
  const texts: string[] = [];
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) texts.push(readFileSync(file, 'utf8'));
    }
  };
  walk(dir);
  return texts.join('\n');
}

/** `npm start` until it says where it runs; its output is kept for a failure's message. */
function npmStart(env: Record<string, string>): Promise<{ origin: string; child: ChildProcess }> {
  const child = spawn('npm', ['start'], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    // its own process group, so the build and the server it starts stop with it
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const running = /Tarvenzo is running at (http:\/\/\S+)/.exec(output);
      if (running) resolve({ origin: running[1], child });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output}`)));
  });
}

const stop = (child: ChildProcess) => {
  if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
};

describe('build-time settings', () => {
  it('go into each web export, also when two with other settings are made one after the other', () => {
    const first = path.join(scratch, 'first');
    const second = path.join(scratch, 'second');
    buildWeb(first, sandboxBuildSettings('http://first.example:4101'));
    buildWeb(second, sandboxBuildSettings('http://second.example:4202'));

    const firstCode = shippedCode(first);
    const secondCode = shippedCode(second);
    expect(firstCode).toContain('http://first.example:4101/api/');
    expect(firstCode).not.toContain('second.example');
    expect(secondCode).toContain('http://second.example:4202/api/');
    expect(secondCode).not.toContain('first.example');
  });

  it('`npm start` after a build with other settings serves an app that signs in against its sandbox', async () => {
    buildWeb(path.join(scratch, 'other'), sandboxBuildSettings('http://127.0.0.1:1'));

    const { origin, child } = await npmStart({
      PORT: '0',
      WEB_BUILD_DIR: path.join(scratch, 'started'),
      SANDBOX_DATA_DIR: path.join(scratch, 'data'),
    });
    const browser = await launchBrowser();
    try {
      const { page, errors } = await openApp(browser, origin);
      await signInByEmail(page, ADA.email, ADA.password);
      await see(page, 'Money Transfer', 'npm-start-signed-in');
      expect(errors).toEqual([]);
    } finally {
      await browser.close();
      stop(child);
    }
  });
});
