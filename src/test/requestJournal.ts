import http from 'node:http';

import type { JournalEntry } from '../../sandbox/http/requestJournal';
import type { RunningSandbox } from '../../sandbox/server';

export type { JournalEntry } from '../../sandbox/http/requestJournal';

/** The sandbox's log of the requests it answered since its last reset, bodies included. */
export function readRequestJournal(sandbox: RunningSandbox): Promise<JournalEntry[]> {
  return new Promise((resolve, reject) => {
    http
      .get(`${sandbox.url}/sandbox/requests`, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(JSON.parse(text) as JournalEntry[]));
      })
      .on('error', reject);
  });
}

/** The parsed bodies of the requests to one method and path. */
export async function bodiesSentTo(
  sandbox: RunningSandbox,
  method: string,
  path: string | RegExp,
): Promise<Record<string, unknown>[]> {
  const entries = await readRequestJournal(sandbox);
  return entries
    .filter((entry) => entry.method === method)
    .filter((entry) => (typeof path === 'string' ? entry.path === path : path.test(entry.path)))
    .map((entry) => (entry.body === '' ? {} : (JSON.parse(entry.body) as Record<string, unknown>)));
}
