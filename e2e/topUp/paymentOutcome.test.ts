import type { Page } from 'playwright-core';

import { setUpApp } from '../harness/app';
import { baseUrl, sandboxCall } from '../harness/sandboxApi';
import { ADA, openSummary, requestLog, see, tap } from './steps';

const app = setUpApp();

const NEW_TRANSACTION = '/api/transactions/new-transaction';
const PROCESS = /^\/api\/transactions\/(\d+)\/process$/;

/** Ada's session and wallet as the backend keeps them, asked behind the app's back. */
async function adaSession(): Promise<{ token: string; userId: number }> {
  const response = await fetch(`${baseUrl()}/api/users/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: ADA.email, password: ADA.password }),
  });
  const session = (await response.json()) as { id: string; userId: number };
  return { token: session.id, userId: session.userId };
}

async function adaCredits(): Promise<number> {
  const { token, userId } = await adaSession();
  const response = await fetch(`${baseUrl()}/api/users/${userId}`, {
    headers: { Authorization: token },
  });
  return ((await response.json()) as { credits: number }).credits;
}

const requestsTo = async (method: string, path: RegExp | string) =>
  (await requestLog()).filter(
    (entry) =>
      entry.method === method &&
      (typeof path === 'string' ? entry.path === path : path.test(entry.path)),
  );

/** "Top Up Summary" with the wallet's question open: its "Continue" pays. */
async function walletQuestion(page: Page) {
  await openSummary(page);
  await tap(page, 'Wallet Balance: 12.50 GBP');
  await see(page, 'Do you really want to pay with Tarvenzo wallet?', 'wallet-question');
  return page.getByText('Continue', { exact: true }).filter({ visible: true }).last();
}

const alertShown = (page: Page) =>
  page.getByText('Dismiss', { exact: true }).filter({ visible: true }).count();

describe('a wallet top-up', () => {
  it('is created and paid once however quickly "Pay" is pressed', async () => {
    const page = await app.open();
    const pay = await walletQuestion(page);
    // three presses within one turn of the page, before the sheet has begun to close
    await pay.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
      button.click();
    });
    await see(page, 'Awesome!', 'wallet-paid-once');

    expect(await requestsTo('POST', NEW_TRANSACTION)).toHaveLength(1);
    expect(await requestsTo('POST', PROCESS)).toHaveLength(1);
    // 12.50 less the top-up's 2.64 and its fee of 0.20, once
    expect(await adaCredits()).toBe(966);
  });

  it.each([
    ['an empty 204', { status: 204, body: '' }, true],
    ['a bare true', { status: 200, body: true }, true],
    ['a connection dropped mid-answer', { drop: true }, true],
    ['a bare true, the payment never made', { status: 200, body: true }, false],
  ])(
    'whose payment answer is %s goes to the result, which reads the real status',
    async (_case, fault, madeBehind) => {
      const page = await app.open();
      const pay = await walletQuestion(page);
      await sandboxCall('POST', '/sandbox/faults', {
        method: 'POST',
        path: '/api/transactions/:id/process',
        times: 1,
        ...fault,
      });
      await pay.click();
      // no alarm and no second offer to pay: the result screen asks the backend
      await page.waitForURL(/\/transaction\/checkout\/topup\/\d+$/);
      await see(page, 'Send Top-up', 'wallet-answer-unknown');
      expect(await alertShown(page)).toBe(0);
      // the order the result reads (a dropped request never reaches the journal)
      const orderId = Number(/(\d+)$/.exec(page.url())?.[1]);
      if (madeBehind) {
        // the payment went through although its answer was lost
        const { token } = await adaSession();
        const paid = await fetch(`${baseUrl()}/api/transactions/${orderId}/process`, {
          method: 'POST',
          headers: { Authorization: token, 'content-type': 'application/json' },
          body: JSON.stringify({
            gateway: 'credits',
            paymentInfo: {
              args: null,
              existingCard: null,
              redirect: `tarvenzo-native://transaction/checkout/${orderId}`,
              saveCard: false,
              token: null,
            },
          }),
        });
        expect(paid.status).toBe(200);
        await see(page, 'Awesome!', 'wallet-answer-lost-paid');
        expect(await adaCredits()).toBe(966);
      } else {
        await page
          .getByText('Not confirmed yet', { exact: true })
          .filter({ visible: true })
          .waitFor({ timeout: 60_000 });
        await see(
          page,
          'Your payment is not confirmed yet. The order will show in Recent once it is.',
          'wallet-not-confirmed',
        );
        expect(await page.getByText('Failed', { exact: true }).count()).toBe(0);
        expect(await adaCredits()).toBe(1250);
        // closing leaves no summary behind, one press from paying again
        await tap(page, 'Close');
        await see(page, 'Invite friends now!', 'invite-after-not-confirmed');
        await tap(page, 'Close');
        await page.getByRole('tab', { name: 'Top Up' }).click();
        await see(page, 'Recent top-ups', 'top-up-after-not-confirmed');
        expect(await page.getByText('Top Up Summary', { exact: true }).count()).toBe(0);
      }
      expect(await requestsTo('POST', NEW_TRANSACTION)).toHaveLength(1);
      expect(await alertShown(page)).toBe(0);
    },
  );
});
