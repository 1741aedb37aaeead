import { createTopUp, newCard, returnUrl, tokenise, transferBody } from '../testing/orders';
import { ADA, BEN, startTestSandbox, type TestSandbox } from '../testing/testSandbox';

let sandbox: TestSandbox;

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(() => sandbox.close());

const TOPUPUSED = 3;

const payByCard = async (session: { token: string }, id: number) =>
  sandbox.call('POST', `/api/transactions/${id}/process`, {
    token: session.token,
    body: newCard(await tokenise(sandbox, 'topup', '4242424242424242'), returnUrl('topup', id)),
  });

const uses = (userId: number) =>
  sandbox.db
    .prepare('SELECT order_id FROM promotion_uses WHERE promotion_id = ? AND user_id = ?')
    .pluck()
    .all(TOPUPUSED, userId);

describe('a once-per-customer code', () => {
  it('pays only one of five orders made with it at once', async () => {
    const ben = await sandbox.signIn(BEN);
    const made = await Promise.all(
      Array.from({ length: 5 }, () => createTopUp(sandbox, ben, { promotionId: TOPUPUSED })),
    );
    const ids = made.map((answer) => answer.data.id as number);
    const paid = await Promise.all(ids.map((id) => payByCard(ben, id)));
    const statuses = paid.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 200)).toHaveLength(1);
    expect(statuses.filter((status) => status === 409)).toHaveLength(4);
    expect(paid.find((answer) => answer.status === 409)!.data.error).toMatchObject({
      code: 'PROMOTION_TAKEN',
      message:
        'The discount code of this order has been used by another order. Make the order again.',
    });
    expect(uses(ben.userId)).toHaveLength(1);
    // and it is spent: a further order with it is refused when it is made
    expect((await createTopUp(sandbox, ben, { promotionId: TOPUPUSED })).status).toBe(422);
  });

  it('goes to the newest order when the customer pays again, and the earlier one cannot use it', async () => {
    const ben = await sandbox.signIn(BEN);
    const { data: first } = await createTopUp(sandbox, ben, { promotionId: TOPUPUSED });
    const { data: second } = await createTopUp(sandbox, ben, { promotionId: TOPUPUSED });
    expect((await payByCard(ben, second.id)).status).toBe(200);
    expect((await payByCard(ben, first.id)).status).toBe(409);
    expect(uses(ben.userId)).toEqual([second.id]);
  });

  it('is held by nobody else: another customer uses it freely', async () => {
    const ben = await sandbox.signIn(BEN);
    await createTopUp(sandbox, ben, { promotionId: TOPUPUSED });
    const cleo = await sandbox.call('POST', '/api/users', {
      body: {
        country: 'United Kingdom',
        email: 'cleo@example.com',
        name: 'Cleo',
        phone: '+447412345678',
        password: 'pass word',
        surname: 'Diaz',
      },
    });
    expect(cleo.status).toBe(200);
    const session = await sandbox.signIn({ email: 'cleo@example.com', password: 'pass word' });
    const { data: order } = await createTopUp(sandbox, session, { promotionId: TOPUPUSED });
    expect((await payByCard(session, order.id)).status).toBe(200);
  });
});

describe('a discount larger than the price it applies to', () => {
  const addPromotion = (id: number, kind: string, value: number) =>
    sandbox.db
      .prepare('INSERT INTO catalogue (collection, id, position, record) VALUES (?, ?, ?, ?)')
      .run(
        'promotions',
        id,
        id,
        JSON.stringify({
          id,
          kind,
          code: `BIG${id}`,
          value,
          minamount: 0,
          onePerUser: false,
          validUntil: '2999-12-31T23:59:59.000Z',
          description: 'more than some prices',
        }),
      );

  it.each([
    [
      'a top-up: 1.00 off the NGN 100 top-up of 0.26',
      async (session: { token: string; userId: number }) =>
        createTopUp(sandbox, session, { index: 0, promotionId: 1 }),
      '0.26',
    ],
    [
      'a transfer: 100.01 off 100.00',
      async (session: { token: string; userId: number }) => {
        addPromotion(91, 'money', 10001);
        return sandbox.call('POST', `/api/users/${session.userId}/moneyTransfers`, {
          token: session.token,
          body: transferBody({ promotionId: 91, price: 2.98 }),
        });
      },
      '100.00',
    ],
    [
      'electricity: 6.00 off the 5.07 ZESA 500',
      async (session: { token: string; userId: number }) => {
        addPromotion(92, 'electricity', 600);
        return sandbox.call('POST', '/sb/electricity/new-electricity', {
          token: session.token,
          body: {
            transaction: {
              meter_number: '37001234567',
              phone_number: '+263771234567',
              topup: { localInfoAmount: 500, retailPrice: 5.07, fee: 0.29 },
              currencyCode: 'GBP',
              gateway: 'checkout',
              userId: session.userId,
              type: 'electricity',
              price: 5.07,
            },
            productId: 110,
            promotionId: 92,
          },
        });
      },
      '5.07',
    ],
  ])('is refused for %s, with a message to show', async (_case, make, price) => {
    const ada = await sandbox.signIn(ADA);
    const answer = await make(ada);
    expect(answer.status).toBe(422);
    expect(answer.data.error).toMatchObject({
      code: 'PROMOTION_TOO_LARGE',
      message: `The discount code is worth more than the price of this order (${price}). Choose a larger amount or remove the code.`,
    });
  });
});
