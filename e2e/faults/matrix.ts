import type { Page } from 'playwright-core';

import { see } from '../accounts/steps';
import { sandboxCall } from '../harness/sandboxApi';

/**
 * The fault matrix: one backend call driven through the app against each fault the sandbox
 * can inject. Every cell must end in a clear state: the message on screen, no loader left,
 * the customer's input kept, nothing done that the app says was not (and nothing said done).
 */
export type Fault = {
  name: string;
  status?: number;
  body?: unknown;
  drop?: boolean;
  /** what the customer is shown, in this order */
  shows: string[];
  /** a success the app cannot read, or none at all: for a payment, its outcome is unknown */
  unknownOutcome?: boolean;
};

export const FAULTS: Fault[] = [
  {
    name: '500 with a top-level message',
    status: 500,
    body: { message: 'Down for maintenance' },
    shows: ['Down for maintenance'],
  },
  {
    name: '500 with error.message',
    status: 500,
    body: { error: { message: 'The service is resting' } },
    shows: ['The service is resting'],
  },
  { name: '500 without a body', status: 500, body: '', shows: ['Unknown Error'] },
  {
    name: '200 with an HTML page',
    status: 200,
    body: '<!doctype html><h1>Gateway</h1>',
    shows: ['Something went wrong.'],
    unknownOutcome: true,
  },
  {
    name: 'a connection dropped mid-answer',
    drop: true,
    shows: ['Network Error'],
    unknownOutcome: true,
  },
];

export const REFUSED_SESSION: Fault = {
  name: '401',
  status: 401,
  shows: ['Session expired', 'Please login again'],
};

/** Slow, but well inside the client's 30-second limit: the call must still succeed. */
export const SLOW_MS = 2_000;

export type Call = {
  method: string;
  /** the sandbox path the fault is set on (":name" matches one segment) */
  path: string;
  /** a fresh page brought to the point where the call is one press away */
  setUp: () => Promise<Page>;
  /** the press that makes the call */
  act: (page: Page) => Promise<void>;
  /** after a fault was dismissed: input kept, nothing done */
  unchanged: (page: Page, fault: Fault) => Promise<void>;
  /** after the slow answer: the call's success */
  succeeded: (page: Page) => Promise<void>;
  /** texts shown instead of a row's own, for calls whose screens word failures their way */
  shows?: Partial<Record<string, string[]>>;
  /** failures shown beside the field rather than in the alert (a refused session still is) */
  inline?: boolean;
  /** false for a service that knows no session (its 401 is an ordinary refusal) */
  hasSession?: boolean;
  /**
   * A payment: an answer that tells nothing leads to the result screen, which reads the
   * order's status (e2e/topUp/paymentOutcome.test.ts); only refusals are this matrix's.
   */
  pays?: boolean;
};

const addFault = (call: Call, fault: Partial<Fault> & { delayMs?: number }) =>
  sandboxCall('POST', '/sandbox/faults', {
    method: call.method,
    path: call.path,
    status: fault.status,
    body: fault.body,
    drop: fault.drop,
    delayMs: fault.delayMs,
  });

const clearFaults = () => sandboxCall('DELETE', '/sandbox/faults');

export async function noLoaderLeft(page: Page): Promise<void> {
  await page.getByTestId('global-loader').first().waitFor({ state: 'hidden', timeout: 5_000 });
  await page
    .getByText('Opening payment gateway ...', { exact: true })
    .first()
    .waitFor({ state: 'hidden', timeout: 5_000 });
}

async function runCell(page: Page, call: Call, fault: Fault, shot: string): Promise<void> {
  await addFault(call, fault);
  await call.act(page);
  const texts = call.shows?.[fault.name] ?? fault.shows;
  for (const text of texts) await see(page, text, `${shot}-${fault.name}`);
  if (!call.inline || fault === REFUSED_SESSION) {
    // the alert is drawn over the screen, after it: its button is the last of that text
    const button = fault === REFUSED_SESSION ? 'Login' : 'Dismiss';
    await page.getByText(button, { exact: true }).filter({ visible: true }).last().click();
  }
  await noLoaderLeft(page);
  await clearFaults();
}

/** Runs every fault against one call, then a slow answer that must succeed, then a 401. */
export async function runMatrix(shot: string, call: Call): Promise<void> {
  const page = await call.setUp();
  for (const fault of FAULTS.filter((row) => !(call.pays && row.unknownOutcome))) {
    await runCell(page, call, fault, shot);
    await call.unchanged(page, fault);
  }

  await addFault(call, { delayMs: SLOW_MS });
  await call.act(page);
  await call.succeeded(page);
  await noLoaderLeft(page);
  await clearFaults();

  if (call.hasSession === false) return;
  // a refused session ends it, so it comes last, on a page of its own
  const fresh = await call.setUp();
  await runCell(fresh, call, REFUSED_SESSION, shot);
  await see(fresh, 'Forgot your password?', `${shot}-after-401`);
}
