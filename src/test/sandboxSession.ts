import http from 'node:http';

import { act } from '@testing-library/react-native';

import { getUserById, login } from '../api/account';
import { setApiBaseUrls } from '../api/client';
import type { User } from '../api/types';
import { writeSession } from '../services/sessionStorage';
import { DEMO_CUSTOMERS } from '../../sandbox/seed/demoCustomers';
import { startSandbox } from '../../sandbox/server';
import type { RunningSandbox } from '../../sandbox/server';

const [ada] = DEMO_CUSTOMERS;
export const ADA = { email: ada.email, password: ada.password };

export type TestSandbox = RunningSandbox & {
  /** one line per request answered ("GET /api/countries 200 3ms") and the sandbox's notices */
  requestLog: string[];
};

/** A fresh in-memory sandbox on a free loopback port, with the app's client pointed at it. */
export async function startTestSandbox(): Promise<TestSandbox> {
  const requestLog: string[] = [];
  const sandbox = await startSandbox({
    port: 0,
    dataFile: ':memory:',
    logRequests: true,
    log: (line) => requestLog.push(line),
  });
  setApiBaseUrls({ apiUrl: `${sandbox.url}/api/`, sbApiUrl: `${sandbox.url}/sb/` });
  return Object.assign(sandbox, { requestLog });
}

/** Signs a demo customer in through the backend and stores the session as the app does. */
export async function signIn(
  credentials: { email: string; password: string } = ADA,
): Promise<User> {
  const session = await login(credentials);
  await writeSession(session.id, session.userId);
  return getUserById(session.userId);
}

type Fault = {
  method?: string;
  path: string;
  delayMs?: number;
  /** kept until `releaseHeld` (or `clearFaults`) */
  hold?: boolean;
  status?: number;
  body?: unknown;
  times?: number;
};

/** Adds a sandbox fault (a delay, a status or a dropped connection) for matching requests. */
export async function addFault(sandbox: RunningSandbox, fault: Fault): Promise<void> {
  await asTestStep(() => sandboxRequest(sandbox, 'POST', '/sandbox/faults', fault));
}

export async function clearFaults(sandbox: RunningSandbox): Promise<void> {
  await asTestStep(() => sandboxRequest(sandbox, 'DELETE', '/sandbox/faults'));
}

/** Lets the answers held by a `hold` fault go to the app. */
export async function releaseHeld(sandbox: RunningSandbox): Promise<void> {
  await asTestStep(() => sandboxRequest(sandbox, 'POST', '/sandbox/faults/release'));
}

/**
 * A wait on the sandbox is one act() scope: answers the app receives meanwhile, and what they
 * draw, are applied before the test goes on.
 */
async function asTestStep<T>(step: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await step();
  });
  return result as T;
}

const POLL_MS = 10;
const pause = () => new Promise((resolve) => setTimeout(resolve, POLL_MS));

/**
 * Resolves once the sandbox has answered `count` requests of `method` to `path` (counted in its
 * log from the line `since` on, e.g. the log's length before the dispatch) and those
 * answers have reached this process (a later round trip has come back): for checks that an
 * overtaken answer changed nothing, however slow the machine.
 */
export async function sandboxAnswered(
  sandbox: TestSandbox,
  method: string,
  path: string | RegExp,
  count: number,
  since: number,
): Promise<void> {
  const answered = () =>
    sandbox.requestLog.slice(since).filter((line) => {
      const [lineMethod, linePath] = line.split(' ');
      return (
        lineMethod === method &&
        (typeof path === 'string' ? linePath === path : path.test(linePath))
      );
    }).length;
  await asTestStep(async () => {
    while (answered() < count) await pause();
    await sandboxRequest(sandbox, 'GET', '/sandbox/info');
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Resolves once every fault with a count has been used up: the requests it waits for arrived. */
export async function faultsUsedUp(sandbox: RunningSandbox): Promise<void> {
  await asTestStep(async () => {
    for (;;) {
      const faults = JSON.parse(await sandboxText(sandbox, '/sandbox/faults')) as {
        times?: number;
      }[];
      if (!faults.some((fault) => fault.times !== undefined)) return;
      await pause();
    }
  });
}

function sandboxText(sandbox: RunningSandbox, path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get(`${sandbox.url}${path}`, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(text));
      })
      .on('error', reject);
  });
}

// The test environment has no fetch of its own.
function sandboxRequest(sandbox: RunningSandbox, method: string, path: string, body?: unknown) {
  return new Promise<void>((resolve, reject) => {
    const request = http.request(
      `${sandbox.url}${path}`,
      { method, headers: body === undefined ? {} : { 'content-type': 'application/json' } },
      (response) => {
        response.resume();
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          if (status < 300) resolve();
          else reject(new Error(`${method} ${path} answered ${status}`));
        });
      },
    );
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
