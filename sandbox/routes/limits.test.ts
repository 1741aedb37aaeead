/*
 * Checks wallet payments, transfer amounts and discount codes one cent or one step to either side
 * of their limits. Each test gets a fresh sandbox with Ada signed in, creates orders over the API
 * and compares the status, the stored amounts or the error code. The tables carry prices worked
 * out by hand from rate, fee and discount, so a change to any of those in the sandbox data means
 * recalculating the rows. The last group uses a second customer, Ben, to follow one code between
 * two orders.
 */
import { createTopUp, newCard, returnUrl, tokenise, transferBody } from '../testing/orders';
import { ADA, BEN, startTestSandbox, type TestSandbox } from '../testing/testSandbox';

// Every money rule checked on its limit, with amounts that are not exact in binary.
let sandbox: TestSandbox;
let ada: { token: string; userId: number };

// A new sandbox for each test keeps balances, orders and used codes from leaking into the next
// one.
beforeEach(async () => {
  sandbox = await startTestSandbox();
  ada = await sandbox.signIn(ADA);
});

afterEach(() => sandbox.close());

/**
 * Writes the balance straight into the user's stored JSON, in hundredths: 414 stands for 4.14. The
 * record is read first and spread, because the update replaces the whole text and would otherwise
 * lose the other fields.
 */
const setCredits = (userId: number, credits: number) => {
  const record = JSON.parse(
    sandbox.db.prepare('SELECT record FROM users WHERE id = ?').pluck().get(userId) as string,
  );
  sandbox.db
    .prepare('UPDATE users SET record = ? WHERE id = ?')
    .run(JSON.stringify({ ...record, credits }), userId);
};

/**
 * Reads the balance through the API, so the tests see what the app would see and not just the
 * stored row.
 */
const credits = async () =>
  (await sandbox.call('GET', `/api/users/${ada.userId}`, { token: ada.token })).data.credits;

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

// 5 USD of airtime to Zimbabwe, paid in pounds: 3.94 + 0.20 = 4.14 GBP (414 × 0.01 is not 4.14 in binary)
const zimbabweTopUp = (currencyCode = 'GBP') =>
  createTopUp(sandbox, ada, {
    country: 'zw',
    code: '263',
    number: '771234567',
    index: 2,
    currencyCode,
  });

describe('wallet', () => {
  // The last column is the balance afterwards. A refused payment must leave 413 untouched, an
  // exact one must reach 0, and 1250 − 414 leaves 836.
  it.each([
    ['less than the price by a cent', 413, 422, 413],
    ['equal to the price', 414, 200, 0],
    ['more than the price', 1250, 200, 836],
  ])('with a balance %s (%i)', async (_case, balance, status, left) => {
    setCredits(ada.userId, balance);
    const { data: order } = await zimbabweTopUp();
    // The balances in the table are chosen around this price, so it is pinned before paying; if
    // the rate or fee moved, the failure shows here first.
    expect(order.price).toBe(4.14);
    const answer = await sandbox.call('POST', `/api/transactions/${order.id}/process`, {
      token: ada.token,
      body: walletPayment(order.id),
    });
    expect(answer.status).toBe(status);
    expect(await credits()).toBe(left);
  });

  it('refuses an order in another currency instead of paying it one for one', async () => {
    const { data: order } = await zimbabweTopUp('USD');
    expect(order.currencyCode).toBe('USD');
    const answer = await sandbox.call('POST', `/api/transactions/${order.id}/process`, {
      token: ada.token,
      body: walletPayment(order.id),
    });
    expect(answer.status).toBe(422);
    expect(answer.data.error).toMatchObject({
      code: 'WALLET_CURRENCY',
      message: 'Your wallet pays for orders in GBP only. Pay this USD order by card or PayPal.',
    });
    // This test never calls setCredits, so 1250 is the balance Ada starts with, and a refusal must
    // not touch it.
    expect(await credits()).toBe(1250);
    const order2 = await sandbox.call('GET', `/api/users/${ada.userId}/transactions/${order.id}`, {
      token: ada.token,
    });
    expect(order2.data.status).toBe('unpaid');
  });
});

describe('transfer amounts', () => {
  // Only the fields under test are passed; transferBody supplies the rest of a transfer, by
  // default the Zimbabwe one in USD.
  const transfer = (overrides: Record<string, unknown>) =>
    sandbox.call('POST', `/api/users/${ada.userId}/moneyTransfers`, {
      token: ada.token,
      body: transferBody(overrides),
    });

  // Zimbabwe in USD at 1.25 per pound, 50 to 5000 GBP; pickup fees 2.99 up to 100, 4.99 up to
  // 500, 9.99 up to 5000
  it.each([
    ['one cent below the minimum', 62.49, 52.98, 422, /Too small amount. Minimal amount is 50/],
    ['exactly the minimum', 62.5, 52.99, 200, 50],
    ['exactly the maximum', 6250, 5009.99, 200, 5000],
    [
      'one cent above the maximum (no fee band)',
      6250.01,
      5000.01,
      422,
      /Too large amount. Maximum amount is 5000/,
    ],
    ['a cent below amount ÷ rate', 125, 102.98, 200, 99.99],
    ['a cent above amount ÷ rate', 125, 105, 200, 100.01],
    ['two cents above amount ÷ rate', 125, 105.01, 422, /price no longer matches/],
  ])('%s (%s USD for %s GBP)', async (_case, amount, price, status, expected) => {
    // The price is in pounds and includes the fee, so the amount sent is price minus fee. For 125
    // USD, 125 ÷ 1.25 = 100: a price of 102.98 less 2.99 gives 99.99, and 105 less 4.99 gives
    // 100.01, which already lies in the next fee band. Both are within a cent of 100 and pass,
    // while 105.01 gives 100.02 and is refused.
    const answer = await transfer({ amount, price });
    expect(answer.status).toBe(status);
    // The last column does two jobs: a number is the expected amount in pounds, a pattern is
    // matched against the error message.
    if (typeof expected === 'number') expect(answer.data.originAmount).toBe(expected);
    else expect(answer.data.error.message).toMatch(expected);
  });

  // South Africa by bank at 23.1 rand per pound, no minimum, fee 3.49; MTWELCOME takes 1.50 off
  it.each([
    ['a discount equal to the amount', 34.65, 3.49, 200],
    ['a discount larger than the amount by a cent', 34.42, 3.48, 422],
  ])('%s', async (_case, amount, price, status) => {
    // 34.65 rand ÷ 23.1 = 1.50, so the discount cancels the amount and the customer pays just the
    // fee of 3.49. 34.42 ÷ 23.1 rounds to 1.49, and 1.49 + 3.49 − 1.50 = 3.48, a price below the
    // fee, which is refused.
    const answer = await transfer({
      amount,
      price,
      promotionId: 11,
      method: 'bank',
      destinationCurrency: 'ZAR',
      receiverCountryCode: 'ZA',
      msisdn: '+27821234567',
      accountNumber: '62123456789',
      routingNumber: '250655',
    });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.data).toMatchObject({ originAmount: 1.5, discount: 1.5 });
    else expect(answer.data.error.code).toBe('PROMOTION_TOO_LARGE');
  });
});

describe('a discount code minimum', () => {
  // TOPUP20 (id 2, 3.00 off) needs a top-up of 20.00; EE UK sells 15 and 20 GBP at face value
  it.each([
    ['one step below the minimum', 2, 422],
    ['exactly the minimum', 3, 200],
  ])('top-up %s', async (_case, index, status) => {
    // Index 2 is the 15 GBP product and index 3 the 20 GBP one, so the two rows sit on
    // neighbouring products around the minimum.
    const answer = await createTopUp(sandbox, ada, {
      country: 'gb',
      code: '44',
      number: '7400123456',
      currencyCode: 'GBP',
      index,
      promotionId: 2,
    });
    expect(answer.status).toBe(status);
    // The discount is reported beside the retail price, which stays at 20 and is not lowered to
    // 17.
    if (status === 200) expect(answer.data).toMatchObject({ retailPrice: 20, discount: 3 });
    else expect(answer.data.error.code).toBe('PROMOTION_MINIMUM');
  });

  // SEND5 (id 12, 5.00 off) needs a transfer of 100.00 GBP: 125 USD at 1.25
  it.each([
    ['a cent below the minimum', 124.99, 97.98, 422],
    ['exactly the minimum', 125, 97.99, 200],
  ])('transfer %s', async (_case, amount, price, status) => {
    // At the minimum the price is 100 + 2.99 − 5 = 97.99. With 124.99 USD the amount rounds to
    // 99.99 and the price to 97.98, so the price itself is right and only the code's minimum can
    // refuse it.
    const answer = await sandbox.call('POST', `/api/users/${ada.userId}/moneyTransfers`, {
      token: ada.token,
      body: transferBody({ amount, price, promotionId: 12 }),
    });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.data).toMatchObject({ originAmount: 100, discount: 5 });
    else expect(answer.data.error.code).toBe('PROMOTION_MINIMUM');
  });
});

describe('a once-per-customer code', () => {
  // TOPUPUSED (id 3, 2.00 off) is used up for Ada only: Ben still has it
  let ben: { token: string; userId: number };
  // Runs after the outer hook, which has already started the sandbox that Ben signs in to.
  beforeEach(async () => {
    ben = await sandbox.signIn(BEN);
  });

  // A new card token is made for every payment. The default number pays straight away; the other
  // one used below opens a 3-D Secure step.
  const pay = async (id: number, number = '4242424242424242') =>
    sandbox.call('POST', `/api/transactions/${id}/process`, {
      token: ben.token,
      body: newCard(await tokenise(sandbox, 'topup', number), returnUrl('topup', id)),
    });

  it('held by a newer order cannot pay the older one first', async () => {
    // Both orders name the same code, and creating the second moves the code to it. The older
    // order is therefore refused with 409, and the newer one can still pay.
    const older = (await createTopUp(sandbox, ben, { promotionId: 3 })).data;
    const newer = (await createTopUp(sandbox, ben, { promotionId: 3 })).data;
    const refused = await pay(older.id);
    expect(refused.status).toBe(409);
    expect(refused.data.error.code).toBe('PROMOTION_TAKEN');
    expect((await pay(newer.id)).data.status).toBe('success');
  });

  it('is not charged by a 3-D Secure step finished after its order lost the code', async () => {
    const older = (await createTopUp(sandbox, ben, { promotionId: 3 })).data;
    // The challenge has to be opened while the older order still holds the code; created the other
    // way round, the payment would be refused before any step existed.
    const challenge = await pay(older.id, '4000000000003220');
    const page = challenge.data.paymentGatewayResponse.redirectUrl as string;
    const newer = (await createTopUp(sandbox, ben, { promotionId: 3 })).data;
    const finished = await sandbox.call('POST', `${page}/complete`);
    // The redirect only sends the browser back and says nothing about the outcome, so the order
    // itself is read next.
    expect(finished.status).toBe(303);
    const olderNow = await sandbox.call(
      'GET',
      `/api/users/${ben.userId}/transactions/${older.id}`,
      {
        token: ben.token,
      },
    );
    expect(olderNow.data.status).not.toBe('success');
    // The discount of 2 shows that the abandoned step did not use up the code.
    expect((await pay(newer.id)).data).toMatchObject({ status: 'success', discount: 2 });
  });
});
