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

  it.each([
    ['the sandbox itself', 'own', '/api/users/login', 204, true],
    ['the sandbox itself', 'own', '/tokens', 204, true],
    ['the sandbox itself', 'own', '/sandbox/faults', 403, false],
    ['a page it was not told of', 'http://localhost:8081', '/api/users/login', 403, false],
    ['a page it was not told of', 'http://localhost:8081', '/sandbox/login-code', 403, false],
  ])('asked first by %s (%s) for %s: %i', async (_who, origin, address, status, allowed) => {
    const from = origin === 'own' ? sandbox.url : origin;
    const preflight = await sandbox.call('OPTIONS', address, {
      headers: {
        Origin: from,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(status);
    expect(preflight.headers['access-control-allow-origin']).toBe(allowed ? from : undefined);
    if (allowed)
      expect(preflight.headers['access-control-allow-headers']).toMatch(/authorization/i);
  });

  it('sends no cross-origin header on an answer to a page it was not told of', async () => {
    const answer = await sandbox.call('GET', '/api/countries', {
      headers: { Origin: 'http://127.0.0.1:9' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('checks the caller machine before answering a question about a test endpoint', async () => {
    const answer = await sandbox.inject({
      method: 'OPTIONS',
      url: '/sandbox/login-code',
      remoteAddress: '192.168.1.20',
      headers: { origin: sandbox.url, 'access-control-request-method': 'GET' },
    });
    expect(answer.statusCode).toBe(403);
    expect(answer.json().error.message).toMatch(/only on this machine/);
  });
});

it('says how to build the web app when there is none', async () => {
  const bare = await startTestSandbox();
  const answer = await bare.call('GET', '/');
  expect(answer.status).toBe(503);
  expect(answer.data).toMatch(/web:build/);
  await bare.close();
});
