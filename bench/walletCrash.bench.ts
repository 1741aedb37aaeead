/**
 * Kills the sandbox (SIGKILL) in the middle of 30 concurrent wallet payments, again and again,
 * and checks after each cycle, in the data file, that every penny taken from the wallet paid an
 * order: prints the cycles where money went unaccounted (lost or taken twice).
 *
 *   npx tsx bench/walletCrash.bench.ts [cycles]   (default 20)
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { DEMO_CUSTOMERS } from '../sandbox/seed/demoCustomers';

const PAYMENTS = 30;
const WALLET = 100_000;
const ADA = DEMO_CUSTOMERS[0];

type Running = { url: string; kill(): void };

function startChild(dataFile: string): Promise<Running> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'walletCrashChild.ts'), dataFile],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    child.once('error', reject);
    child.stdout.on('data', (chunk: Buffer) => {
      const url = /^URL (\S+)/m.exec(chunk.toString())?.[1];
      if (url) resolve({ url, kill: () => child.kill('SIGKILL') });
    });
  });
}

async function call(url: string, method: string, route: string, body?: unknown, token?: string) {
  const answer = await fetch(url + route, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { Authorization: token } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return answer.json();
}

const walletPayment = (id: number) => ({
  gateway: 'credits',
  paymentInfo: {
    args: null,
    existingCard: null,
    redirect: `tarvenzo-native://transaction/checkout/${id}`,
    saveCard: false,
    token: null,
  },
});

async function cycle(dataFile: string): Promise<number> {
  const sandbox = await startChild(dataFile);
  const session = await call(sandbox.url, 'POST', '/api/users/login', {
    email: ADA.email,
    password: ADA.password,
  });
  const { products, ...msisdnInfo } = await call(
    sandbox.url,
    'GET',
    '/api/airtime/getMSISDNInfo?provider=none&country=ng&providerStrict=false&currencyCode=GBP&destinationMsisdn=%2B2348031234567',
    undefined,
    session.id,
  );
  const ids: number[] = [];
  for (let i = 0; i < PAYMENTS; i += 1) {
    const order = await call(
      sandbox.url,
      'POST',
      '/api/transactions/new-transaction',
      {
        phone: { areaCode: '234', number: '8031234567' },
        transaction: { ...msisdnInfo, topup: products[0], type: 'top-up', userId: session.userId },
      },
      session.id,
    );
    ids.push(order.id);
  }
  const before = new Database(dataFile);
  before
    .prepare("UPDATE users SET record = json_set(record, '$.credits', ?) WHERE id = ?")
    .run(WALLET, session.userId);
  before.close();

  const payments = ids.map((id) =>
    call(sandbox.url, 'POST', `/api/transactions/${id}/process`, walletPayment(id), session.id),
  );
  // somewhere in the middle of the batch, as the failure was first seen (5 to 65 ms in)
  await new Promise((resolve) => setTimeout(resolve, 5 + Math.random() * 60));
  sandbox.kill();
  await Promise.allSettled(payments);

  const after = new Database(dataFile);
  const record = after.prepare('SELECT record FROM users WHERE id = ?').pluck().get(session.userId);
  const credits = (JSON.parse(record as string) as { credits: number }).credits;
  const paid = (
    after
      .prepare(
        `SELECT record FROM orders WHERE status = 'success' AND id IN (${ids.map(() => '?').join(',')})`,
      )
      .pluck()
      .all(...ids) as string[]
  ).reduce((sum, text) => sum + Math.round((JSON.parse(text) as { price: number }).price * 100), 0);
  after.close();
  return WALLET - paid - credits;
}

async function main() {
  const cycles = Number(process.argv[2] ?? 20);
  const folder = mkdtempSync(path.join(os.tmpdir(), 'tarvenzo-crash-'));
  const dataFile = path.join(folder, 'sandbox.db');
  let unaccounted = 0;
  try {
    for (let i = 0; i < cycles; i += 1) {
      const missing = await cycle(dataFile);
      if (missing !== 0) unaccounted += 1;
      console.log(`cycle ${i + 1}: ${missing} hundredths unaccounted`);
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  console.log(`cycles with money unaccounted: ${unaccounted} of ${cycles}`);
}

void main();
