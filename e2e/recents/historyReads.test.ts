/*
 * Counts how often the app fetches the top-up, transfer and electricity histories, using the
 * sandbox's request journal as evidence. The first test moves between tabs and expects one read of
 * each list; the second pays for electricity and expects only that list to be read again, not the
 * transfers. Counts are taken only after something on the page or in the journal shows that the
 * requests of interest have gone out.
 */
import type { Page } from 'playwright-core';

import { setUpApp } from '../harness/app';
import { GOOD_METER, chooseZwd500, submitMeter } from '../electricity/steps';
import { ADA, see, signInByEmail, tap } from '../accounts/steps';
import { requestLog } from '../topUp/steps';

const app = setUpApp();

const SHOWN = { visible: true } as const;

type Entry = Awaited<ReturnType<typeof requestLog>>[number];

/**
 * Anchored at the end, so the detail of one order, such as /moneyTransfers/12, is not counted as a
 * read of the list.
 */
const HISTORY = /^\/api\/users\/\d+\/(all-transactions|moneyTransfers|electricity)$/;

const limitOf = (entry: Entry) => {
  // The limit sits inside a JSON text in the query: a filter of {"limit":1} gives 1. Without a
  // filter the result is undefined, and a transfer request then counts as a read of the full list.
  const filter = new URLSearchParams(entry.query.replace(/^\?/, '')).get('filter');
  return filter ? (JSON.parse(filter) as { limit?: number }).limit : undefined;
};

/**
 * How often each history list was read, from the journal's line `from` on. The transfer form's
 * look-up of the last transfer alone (limit 1) is a record of its own, counted apart.
 */
async function historyReads(from = 0) {
  const counts = { topups: 0, moneyTransfers: 0, electricity: 0, lastTransfer: 0 };
  for (const entry of (await requestLog()).slice(from)) {
    const list = HISTORY.exec(entry.path)?.[1];
    if (entry.method !== 'GET' || !list) continue;
    if (list === 'all-transactions') counts.topups += 1;
    else if (list === 'electricity') counts.electricity += 1;
    else if (limitOf(entry) === 1) counts.lastTransfer += 1;
    else counts.moneyTransfers += 1;
  }
  return counts;
}

/** Waits until the journal holds an entry that `matches`. */
async function journalHas(matches: (entry: Entry) => boolean) {
  // Asks again at once after each miss and has no limit of its own, so it ends only when a
  // matching entry turns up. setImmediate gives other work a turn between two requests.
  while (!(await requestLog()).some(matches)) await new Promise((ok) => setImmediate(ok));
}

const listTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter(SHOWN).first();

async function openRecents(page: Page) {
  await page.getByRole('tab', { name: 'Recents' }).click();
  await see(page, 'Top-ups');
}

describe('reads of the order histories', () => {
  it('reads each list once from sign-in through Recent, Money and Recent again', async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await openRecents(page);
    await listTab(page, 'Money Transfers').click();
    await see(page, 'Chinedu Okafor', 'history-reads-recent');
    await page.getByRole('tab', { name: 'Money', exact: true }).click();
    await see(page, 'Select delivery method');
    await openRecents(page);
    await see(page, 'Chinedu Okafor');
    // a later request of the page: whatever coming back to Recent asked for went before it
    await tap(page, 'Chinedu Okafor');
    // The detail request serves as a marker: once it is in the journal, requests made on returning
    // to Recents are there too and can be counted.
    await journalHas((entry) => /\/moneyTransfers\/\d+$/.test(entry.path));

    const reads = await historyReads();
    expect(reads).toEqual({ topups: 1, moneyTransfers: 1, electricity: 1, lastTransfer: 1 });
  });

  it('reads the paid kind’s list again after a payment, and the new order shows', async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await openRecents(page);
    await listTab(page, 'Electricity').click();
    await see(page, GOOD_METER);
    // The journal's length now separates the reads made so far from those caused by the payment.
    const before = (await requestLog()).length;

    // Two tabs carry this name while Recents is open. The last one belongs to the tab bar, the
    // first to the list.
    await page.getByRole('tab', { name: 'Electricity' }).last().click();
    await see(page, 'Enter ZESA meter number');
    await submitMeter(page, GOOD_METER);
    await chooseZwd500(page);
    await tap(page, 'Pay with card');
    await tap(page, 'Visa ending 4242');
    await page.getByPlaceholder('CVV', { exact: true }).fill('123');
    await tap(page, 'Checkout');
    await see(page, 'Awesome!', 'history-reads-paid');
    await tap(page, 'Close');
    await openRecents(page);
    await listTab(page, 'Electricity').click();
    await page
      .getByRole('button', { name: /5\.36 GBP/ })
      .filter(SHOWN)
      .first()
      .waitFor();

    // The row with the new total, 5.07 + 0.29 = 5.36 GBP, is already on screen, so the read that
    // brought it is in the count.
    const reads = await historyReads(before);
    expect(reads.electricity).toBe(1);
    expect(reads.moneyTransfers).toBe(0);
  });
});
