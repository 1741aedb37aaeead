import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestSandbox, type TestSandbox } from '../testing/testSandbox';
import { resolveInRoot } from './staticFiles';

const POLICY = "script-src 'self'; object-src 'none'";
let root: string;
let sandbox: TestSandbox;

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
  fs.writeFileSync(
    path.join(root, 'index.html'),
    `<html><head><meta http-equiv="Content-Security-Policy" content="${POLICY}" /></head></html>`,
  );
  fs.mkdirSync(path.join(root, '_expo'));
  fs.writeFileSync(path.join(root, '_expo', 'bundle.js'), 'console.log(1)');
  fs.writeFileSync(path.join(path.dirname(root), 'outside.txt'), 'secret');
  sandbox = await startTestSandbox({ webRoot: root });
});

afterAll(async () => {
  await sandbox.close();
  fs.rmSync(root, { recursive: true, force: true });
});

describe('web app', () => {
  it('serves the export with its content types', async () => {
    const bundle = await sandbox.call('GET', '/_expo/bundle.js');
    expect(bundle.headers['content-type']).toMatch(/javascript/);
    expect(bundle.data).toBe('console.log(1)');
  });

  it.each(['/', '/transaction/checkout/topup/12', '/send-top-up/select-phone'])(
    'answers the page address %s with index.html',
    async (address) => {
      const page = await sandbox.call('GET', address);
      expect(page.status).toBe(200);
      expect(page.data).toContain('Content-Security-Policy');
      expect(page.headers['content-security-policy']).toBe(`${POLICY}; frame-ancestors 'self'`);
    },
  );

  it.each(['/../outside.txt', '/%2e%2e/outside.txt', '/_expo/..%2f..%2foutside.txt'])(
    'never serves a file outside the export (%s)',
    async (address) => {
      const answer = await sandbox.call('GET', address);
      expect(answer.data).not.toBe('secret');
    },
  );

  it.each([
    '../outside.txt',
    '%2e%2e/outside.txt',
    '/_expo/..%2f..%2f..%2foutside.txt',
    '%00index.html',
  ])('resolves %s to nothing outside the root', (address) => {
    const file = resolveInRoot(root, address);
    expect(file === undefined || file.startsWith(root + path.sep)).toBe(true);
  });

  it('answers a missing asset with 404, not the page', async () => {
    expect((await sandbox.call('GET', '/_expo/missing.js')).status).toBe(404);
  });

  it('answers the icon browsers ask for unprompted with an empty 204', async () => {
    expect((await sandbox.call('GET', '/favicon.ico')).status).toBe(204);
  });

  it('answers unknown API paths with a JSON error body', async () => {
    for (const address of ['/api/nothing', '/sb/nothing', '/sandbox/nothing']) {
      const answer = await sandbox.call('GET', address);
      expect(answer.status).toBe(404);
      expect(answer.data.error.message).toEqual(expect.any(String));
    }
  });

  it('allows calls from any origin', async () => {
    const preflight = await sandbox.call('OPTIONS', '/api/users/login', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-headers']).toMatch(/authorization/i);
  });
});

it('says how to build the web app when there is none', async () => {
  const bare = await startTestSandbox();
  const answer = await bare.call('GET', '/');
  expect(answer.status).toBe(503);
  expect(answer.data).toMatch(/web:build/);
  await bare.close();
});
