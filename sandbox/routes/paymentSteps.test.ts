/*
 * Follows payments that stop at a 3-D Secure or PayPal page: where they may return to, and when an
 * answer on that page still counts. A test creates an order, processes it to open a step, and
 * often lets something else happen, such as a second purchase, a newer step or time passing,
 * before it answers. The redirect looks much the same either way, so results are mostly read from
 * the order's status.
 */
import { createTopUp, newCard, returnUrl, savedCard, tokenise } from '../testing/orders';
import { ADA, startTestSandbox, type TestSandbox } from '../testing/testSandbox';

let sandbox: TestSandbox;
let ada: { token: string; userId: number };

beforeEach(async () => {
  sandbox = await startTestSandbox();
  ada = await sandbox.signIn(ADA);
});

afterEach(() => sandbox.close());

/**
 * Processing with this card answers with a page to visit and leaves the order unpaid until that
 * page is answered.
 */
const CHALLENGE_CARD = '4000000000003220';

/**
 * Within these tests this name hides Node's global process object.
 */
const process = (id: number, body: unknown) =>
  sandbox.call('POST', `/api/transactions/${id}/process`, { token: ada.token, body });

const status = async (id: number) =>
  (await sandbox.call('GET', `/api/users/${ada.userId}/transactions/${id}`, { token: ada.token }))
    .data.status;

/** A new top-up of the product at `index`, paid with a card that asks for 3-D Secure. */
async function openChallenge(index = 3) {
  // Two calls with the same index buy the same top-up for the same number, which the tests on
  // duplicate orders rely on.
  const { data: order } = await createTopUp(sandbox, ada, { index });
  const token = await tokenise(sandbox, 'topup', CHALLENGE_CARD);
  const answer = await process(order.id, newCard(token, returnUrl('topup', order.id)));
  return { order, page: answer.data.paymentGatewayResponse.redirectUrl as string };
}

describe('the return address given at processing', () => {
  // The list mixes foreign schemes with addresses that merely begin like an accepted one.
  // 127.0.0.1.evil.example starts with the local address but is another host, so comparing the
  // beginning of the text would not be enough.
  it.each([
    'https://evil.example/phish',
    'intent://scan/#Intent;scheme=zxing;end',
    'ms-settings:x',
    'javascript:alert(1)',
    'http://127.0.0.1.evil.example/transaction/checkout/topup/1',
    'https://tarvenzo-native.evil.example/transaction/checkout/topup/1',
  ])('refuses %s', async (redirect) => {
    const { data: order } = await createTopUp(sandbox, ada);
    const token = await tokenise(sandbox, 'topup', CHALLENGE_CARD);
    const answer = await process(order.id, newCard(token, redirect));
    expect(answer.status).toBe(422);
    expect(answer.data.error.code).toBe('RETURN_URL_REFUSED');
    expect(answer.data.error.message).toMatch(/address of the app/);
    // The refusal comes before any step is opened, so the order stays unpaid and is not declined.
    expect(await status(order.id)).toBe('unpaid');
  });

  // The addresses are functions because this table is built before any test runs, when the sandbox
  // and its url do not exist yet.
  it.each([
    ['the installed app', () => 'tarvenzo-native://transaction/checkout/topup/'],
    ['the web app served by the sandbox', () => `${sandbox.url}/transaction/checkout/topup/`],
    [
      'a development web build on this machine',
      () => 'http://localhost:8081/transaction/checkout/topup/',
    ],
    ['Expo Go on this machine', () => 'exp://127.0.0.1:8081/--/transaction/checkout/topup/'],
  ])('takes the address of %s and returns to it', async (_app, prefix) => {
    const { data: order } = await createTopUp(sandbox, ada);
    const token = await tokenise(sandbox, 'topup', CHALLENGE_CARD);
    const redirect = `${prefix()}${order.id}`;
    const answer = await process(order.id, newCard(token, redirect));
    expect(answer.status).toBe(200);
    const page = answer.data.paymentGatewayResponse.redirectUrl as string;
    // Failing the challenge is enough here, as only the way back is tested; the order's number at
    // the end must come back unchanged too.
    const failed = await sandbox.call('POST', `${page}/fail`);
    expect(failed.status).toBe(303);
    expect(failed.headers.location).toBe(redirect);
  });
});

describe('a 3-D Secure or PayPal step left open', () => {
  it('pays nothing once the same top-up was bought as another order', async () => {
    const first = await openChallenge();
    // No index is given, so this relies on createTopUp choosing the same product by default as
    // openChallenge does.
    const { data: second } = await createTopUp(sandbox, ada);
    const bought = await process(
      second.id,
      savedCard('src_demo_visa_4242', '123', returnUrl('topup', second.id)),
    );
    expect(bought.data.status).toBe('success');
    expect((await sandbox.call('GET', first.page)).data).toContain('This payment step has ended');
    // The answer is sent although the page has ended, as from a tab left open. The customer is
    // still returned to the first order's address, but that order ends declined and is not paid a
    // second time.
    const late = await sandbox.call('POST', `${first.page}/complete`);
    expect(late.status).toBe(303);
    expect(late.headers.location).toBe(returnUrl('topup', first.order.id));
    expect(await status(first.order.id)).toBe('declined');
    expect(await status(second.id)).toBe('success');
  });

  it('pays one of two orders for the same top-up whose pages are answered at once', async () => {
    const first = await openChallenge();
    const second = await openChallenge();
    // Both answers are sent together, so neither order is paid yet when the requests start. Either
    // may win; sorting the statuses makes the check independent of which one does.
    await Promise.all([
      sandbox.call('POST', `${first.page}/complete`),
      sandbox.call('POST', `${second.page}/complete`),
    ]);
    const statuses = [await status(first.order.id), await status(second.order.id)].sort();
    expect(statuses).toEqual(['declined', 'success']);
  });

  it('still pays when the other order bought something else for the number', async () => {
    const first = await openChallenge(3);
    // Same number, but product 1 and not 3, so the second purchase is no duplicate and must not
    // end the open step.
    const { data: other } = await createTopUp(sandbox, ada, { index: 1 });
    await process(other.id, savedCard('src_demo_visa_4242', '123', returnUrl('topup', other.id)));
    await sandbox.call('POST', `${first.page}/complete`);
    expect(await status(first.order.id)).toBe('success');
  });

  it('pays nothing once a newer step of the same order was opened', async () => {
    const { order, page: older } = await openChallenge();
    const token = await tokenise(sandbox, 'topup', CHALLENGE_CARD);
    // Processing the same order again opens a second step, which replaces the first.
    const again = await process(order.id, newCard(token, returnUrl('topup', order.id)));
    const newer = again.data.paymentGatewayResponse.redirectUrl as string;
    await sandbox.call('POST', `${older}/complete`);
    // The outdated answer must leave the order unpaid and not declined, or the newer step could no
    // longer pay it.
    expect(await status(order.id)).toBe('unpaid');
    await sandbox.call('POST', `${newer}/complete`);
    expect(await status(order.id)).toBe('success');
  });

  it.each([
    [14, 'success'],
    [15, 'declined'],
  ])('opened %i minutes ago: %s', async (minutes, expected) => {
    const { order, page } = await openChallenge();
    // Moves the step's creation time back in the database so the test need not wait. With 15
    // minutes subtracted, at least 15 have passed by the time the answer arrives, so this row is
    // already expired; 14 leaves almost a minute.
    const opened = new Date(Date.now() - minutes * 60_000).toISOString();
    sandbox.db
      .prepare('UPDATE payment_steps SET created = ? WHERE order_id = ?')
      .run(opened, order.id);
    await sandbox.call('POST', `${page}/complete`);
    expect(await status(order.id)).toBe(expected);
  });

  it('PayPal: an approval after the same top-up was paid by card cancels instead', async () => {
    const { data: first } = await createTopUp(sandbox, ada);
    // PayPal gives its page as approvalUrl, where the card challenge uses redirectUrl.
    const approval = (await process(first.id, { gateway: 'paypal', paymentInfo: {} })).data
      .approvalUrl as string;
    const { data: second } = await createTopUp(sandbox, ada);
    const token = await tokenise(sandbox, 'topup', '4242424242424242');
    await process(second.id, newCard(token, returnUrl('topup', second.id)));
    const approved = await sandbox.call('POST', `${approval}/approve`);
    // The customer pressed Approve, yet the way back says cancel=true, so the app is not told that
    // the payment went through.
    expect(approved.headers.location).toMatch(/\?cancel=true&token=EC-/);
    // Here the first order stays unpaid, whereas a late card challenge above leaves its order
    // declined.
    expect(await status(first.id)).toBe('unpaid');
  });
});
