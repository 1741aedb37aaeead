import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ADA, startTestSandbox } from '../testing/testSandbox';

let dir: string;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-data-'));
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

it('creates and seeds the data file once, and keeps changes across restarts', async () => {
  const dataFile = path.join(dir, 'nested', 'sandbox.db');
  const first = await startTestSandbox({ dataFile });
  const { token, userId } = await first.signIn();
  await first.call('PUT', `/api/users/${userId}`, { token, body: { billingCity: 'Leeds' } });
  await first.close();

  const second = await startTestSandbox({ dataFile });
  const user = await second.call('GET', `/api/users/${userId}`, { token });
  expect(user.status).toBe(200);
  expect(user.data.billingCity).toBe('Leeds');
  expect(second.db.prepare('SELECT COUNT(*) FROM users').pluck().get()).toBe(2);

  await second.call('POST', '/sandbox/reset');
  const again = await second.signIn(ADA);
  const reset = await second.call('GET', `/api/users/${again.userId}`, { token: again.token });
  expect(reset.data.billingCity).toBe('London');
  await second.close();
});

it('keeps the data file and its journal files readable by their owner alone', async () => {
  const dataFile = path.join(dir, 'sandbox.db');
  // a file left world-readable by an earlier version is tightened too
  fs.writeFileSync(dataFile, '', { mode: 0o644 });
  const sandbox = await startTestSandbox({ dataFile });
  await sandbox.signIn();
  for (const file of [dataFile, `${dataFile}-wal`, `${dataFile}-shm`]) {
    expect([file, (fs.statSync(file).mode & 0o777).toString(8)]).toEqual([file, '600']);
  }
  await sandbox.close();
});
