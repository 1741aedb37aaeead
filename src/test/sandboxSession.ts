import http from 'node:http';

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
  status?: number;
  body?: unknown;
  times?: number;
};

/** Adds a sandbox fault (a delay, a status or a dropped connection) for matching requests. */
export async function addFault(sandbox: RunningSandbox, fault: Fault): Promise<void> {
  await sandboxRequest(sandbox, 'POST', '/sandbox/faults', fault);
}

export async function clearFaults(sandbox: RunningSandbox): Promise<void> {
  await sandboxRequest(sandbox, 'DELETE', '/sandbox/faults');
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
