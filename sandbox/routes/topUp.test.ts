import { createTopUp, newCard, returnUrl, savedCard, tokenise } from '../testing/orders';
import { ADA, BEN, startTestSandbox, type TestSandbox } from '../testing/testSandbox';

let sandbox: TestSandbox;
let ada: { token: string; userId: number };

beforeEach(async () => {
  sandbox = await startTestSandbox();
  ada = await sandbox.signIn(ADA);
});

afterEach(() => sandbox.close());

const lookUp = (destinationMsisdn: string, country: string, extra: Record<string, unknown> = {}) =>
  sandbox.call('GET', '/api/airtime/getMSISDNInfo', {
    token: ada.token,
    query: {
      provider: 'none',
      country,
      providerStrict: false,
      currencyCode: 'GBP',
      destinationMsisdn,
      ...extra,
    },
  });

const process = (id: number, body: unknown, token = ada.token) =>
  sandbox.call('POST', `/api/transactions/${id}/process`, { token, body });

const transaction = async (id: number) =>
  (await sandbox.call('GET', `/api/users/${ada.userId}/transactions/${id}`, { token: ada.token }))
    .data;

describe('number look-up', () => {
  it.each([
    ['+23408031234567', 'ng', 'MTN Nigeria', 'NGN'],
    ['+2348051234567', 'ng', 'Glo Nigeria', 'NGN'],
    ['+263712345678', 'zw', 'NetOne Zimbabwe', 'USD'],
    ['+254712345678', 'ke', 'Safaricom Kenya', 'KES'],
  ])('finds the operator of %s', async (number, country, operatorName, destinationCurrency) => {
    const answer = await lookUp(number, country);
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({
      operatorName,
      destinationCurrency,
      currencyCode: 'GBP',
      provider: 'sandbox-airtime',
    });
    expect(answer.data.products.length).toBeGreaterThan(3);
    for (const product of answer.data.products) {
      expect(product).toEqual(
        expect.objectContaining({
          name: expect.any(String),
          retailPrice: expect.any(Number),
          serviceFee: expect.any(Number),
          localInfoAmount: expect.any(Number),
        }),
      );
    }
  });

  it('prices the products in the paying currency', async () => {
    const prices = async (currencyCode: string) =>
      (await lookUp('+2348031234567', 'ng', { currencyCode })).data.products.map(
        (product: { retailPrice: number }) => product.retailPrice,
      );
    const [usd, gbp, eur] = [await prices('USD'), await prices('GBP'), await prices('EUR')];
    expect(gbp[3]).toBe(2.64);
    expect(new Set([usd[3], gbp[3], eur[3]]).size).toBe(3);
  });

  it('uses the operator asked for', async () => {
    const answer = await lookUp('+2348031234567', 'ng', { operatorId: 342 });
    expect(answer.data.operatorName).toBe('Airtel Nigeria');
  });

  it.each([
    ['a number of another country', '+263771234567', 'ng', 422, {}],
    ['a number too short', '+234803', 'ng', 422, {}],
    ['a country without operators', '+33612345678', 'fr', 404, {}],
    ['an unknown currency', '+2348031234567', 'ng', 422, { currencyCode: 'JPY' }],
  ])(
    'refuses %s with a message',
    async (_case, number, country, status, extra: Record<string, unknown>) => {
      const answer = await lookUp(number, country, extra);
      expect(answer.status).toBe(status);
      expect(answer.data.error.message).toEqual(expect.any(String));
    },
  );

  it('needs a session', async () => {
    const answer = await sandbox.call('GET', '/api/airtime/getMSISDNInfo', {
      query: { country: 'ng', currencyCode: 'GBP', destinationMsisdn: '+2348031234567' },
    });
    expect(answer.status).toBe(401);
  });

  it('lists the operators of a country', async () => {
    const { countryId } = (await lookUp('+2348031234567', 'ng')).data;
    const answer = await sandbox.call('GET', '/api/airtime/getOperators', {
      query: { countryId, provider: 'sandbox-airtime' },
    });
    expect(answer.data.operators.map((operator: { name: string }) => operator.name)).toEqual([
      'MTN Nigeria',
      'Airtel Nigeria',
      'Glo Nigeria',
      '9mobile',
    ]);
    expect(answer.data.operators[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        operatorId: 341,
        operatorName: 'MTN Nigeria',
        brandId: 9101,
      }),
    );
  });
});

describe('top-up orders', () => {
  it('creates an unpaid order priced from the catalogue, kept out of the history', async () => {
    const created = await createTopUp(sandbox, ada);
    expect(created.status).toBe(200);
    expect(created.data).toMatchObject({
      id: expect.any(Number),
      status: 'unpaid',
      phone: '2348031234567',
      phoneCode: '234',
      price: 2.84,
      currencyCode: 'GBP',
      orderMeta: {
        operatorName: 'MTN Nigeria',
        destinationCurrency: 'NGN',
        topup: { localInfoAmount: 1000, retailPrice: 2.64, serviceFee: 0.2 },
      },
    });
    expect(created.data.orderMeta).not.toHaveProperty('products');
    const history = await sandbox.call('GET', `/api/users/${ada.userId}/all-transactions`, {
      token: ada.token,
    });
    expect(history.data.map((order: { id: number }) => order.id)).not.toContain(created.data.id);
  });

  it('takes off a promotion and refuses one below its minimum', async () => {
    const discounted = await createTopUp(sandbox, ada, { promotionId: 1 });
    expect(discounted.data).toMatchObject({ price: 1.84, discount: 1, promotionId: 1 });
    const belowMinimum = await createTopUp(sandbox, ada, { promotionId: 2 });
    expect(belowMinimum.status).toBe(422);
  });

  it("refuses prices that are not the catalogue's", async () => {
    const info = (await lookUp('+2348031234567', 'ng')).data;
    const answer = await sandbox.call('POST', '/api/transactions/new-transaction', {
      token: ada.token,
      body: {
        phone: { areaCode: '234', number: '08031234567' },
        transaction: {
          ...info,
          products: undefined,
          topup: { ...info.products[3], retailPrice: 0.01 },
          type: 'top-up',
          userId: ada.userId,
        },
      },
    });
    expect(answer.status).toBe(422);
    expect(answer.data.error.code).toBe('PRICE_CHANGED');
  });

  it('refuses an order in the name of another customer', async () => {
    const ben = await sandbox.signIn(BEN);
    const answer = await createTopUp(sandbox, { token: ben.token, userId: ada.userId });
    expect(answer.status).toBe(403);
  });
});

describe('top-up payment', () => {
  it.each([
    ['4242424242424242', 'success', 'Authorized'],
    ['4000000000000002', 'declined', 'Declined'],
  ])('card %s ends as %s without a further step', async (number, status, gatewayStatus) => {
    const { data: order } = await createTopUp(sandbox, ada);
    const answer = await process(
      order.id,
      newCard(await tokenise(sandbox, 'topup', number), returnUrl('topup', order.id)),
    );
    expect(answer.status).toBe(200);
    expect(answer.data.paymentGatewayResponse.status).toBe(gatewayStatus);
    expect(answer.data.paymentGatewayResponse).not.toHaveProperty('redirectUrl');
    expect((await transaction(order.id)).status).toBe(status);
  });

  it.each([
    ['complete', 'success'],
    ['fail', 'declined'],
  ])(
    'a 3-D Secure card asks for the check; "%s" returns to the app with %s',
    async (button, status) => {
      const { data: order } = await createTopUp(sandbox, ada);
      const redirect = returnUrl('topup', order.id);
      const answer = await process(
        order.id,
        newCard(await tokenise(sandbox, 'topup', '4000000000003220'), redirect),
      );
      const page = new URL(answer.data.paymentGatewayResponse.redirectUrl);
      // served from an origin of its own, not the app's
      expect(page.origin).toBe(sandbox.pagesUrl);
      expect(page.origin).not.toBe(sandbox.url);
      expect((await transaction(order.id)).status).toBe('unpaid');
      const shown = await sandbox.call('GET', page.href);
      expect(shown.data).toContain(`id="${button}"`);
      const done = await sandbox.call('POST', `${page.href}/${button}`);
      expect(done.status).toBe(303);
      expect(done.headers.location).toBe(redirect);
      expect((await transaction(order.id)).status).toBe(status);
    },
  );

  it('saves a new card only when asked, and a saved card needs its code', async () => {
    const { data: first } = await createTopUp(sandbox, ada);
    await process(
      first.id,
      newCard(
        await tokenise(sandbox, 'topup', '5555555555554444'),
        returnUrl('topup', first.id),
        true,
      ),
    );
    const cards = (await sandbox.call('GET', `/api/users/${ada.userId}`, { token: ada.token })).data
      .checkoutCards;
    const saved = cards.find((card: { last4: string }) => card.last4 === '4444');
    expect(saved).toEqual({ id: expect.any(String), paymentMethod: 'Mastercard', last4: '4444' });

    const { data: second } = await createTopUp(sandbox, ada);
    const withoutCode = await process(
      second.id,
      savedCard(saved.id, '', returnUrl('topup', second.id)),
    );
    expect(withoutCode.status).toBe(422);
    const withCode = await process(
      second.id,
      savedCard(saved.id, '321', returnUrl('topup', second.id)),
    );
    expect(withCode.data.status).toBe('success');
  });

  it("refuses another customer's saved card", async () => {
    const ben = await sandbox.signIn(BEN);
    const { data: order } = await createTopUp(sandbox, ben);
    const answer = await process(
      order.id,
      savedCard('src_demo_visa_4242', '123', returnUrl('topup', order.id)),
      ben.token,
    );
    expect(answer.status).toBe(422);
  });

  it.each([
    ['no token', () => Promise.resolve(null), 'CARD_TOKEN_MISSING'],
    [
      'a token of the money-transfer key',
      () => tokenise(sandbox, 'money', '4242424242424242'),
      'CARD_TOKEN_WRONG_KEY',
    ],
    ['an unknown token', () => Promise.resolve('tok_made_up'), 'CARD_TOKEN_INVALID'],
  ])('refuses a card payment with %s', async (_case, token, code) => {
    const { data: order } = await createTopUp(sandbox, ada);
    const answer = await process(order.id, newCard(await token(), returnUrl('topup', order.id)));
    expect(answer.status).toBe(422);
    expect(answer.data.error.code).toBe(code);
  });

  it('uses a token once', async () => {
    const token = await tokenise(sandbox, 'topup', '4000000000000002');
    const { data: order } = await createTopUp(sandbox, ada);
    await process(order.id, newCard(token, returnUrl('topup', order.id)));
    const again = await process(order.id, newCard(token, returnUrl('topup', order.id)));
    expect(again.data.error.code).toBe('CARD_TOKEN_INVALID');
  });

  it('lets a declined order be paid again but never a paid one', async () => {
    const { data: order } = await createTopUp(sandbox, ada);
    const redirect = returnUrl('topup', order.id);
    await process(
      order.id,
      newCard(await tokenise(sandbox, 'topup', '4000000000000002'), redirect),
    );
    const retried = await process(
      order.id,
      newCard(await tokenise(sandbox, 'topup', '4242424242424242'), redirect),
    );
    expect(retried.data.status).toBe('success');
    const twice = await process(
      order.id,
      newCard(await tokenise(sandbox, 'topup', '4242424242424242'), redirect),
    );
    expect(twice.status).toBe(409);
  });

  it.each([['javascript:alert(1)'], ['not an address']])(
    'refuses the return address %s',
    async (redirect) => {
      const { data: order } = await createTopUp(sandbox, ada);
      const answer = await process(
        order.id,
        newCard(await tokenise(sandbox, 'topup', '4242424242424242'), redirect),
      );
      expect(answer.status).toBe(422);
    },
  );

  it('debits the wallet in hundredths and refuses when it does not cover the order', async () => {
    const { data: order } = await createTopUp(sandbox, ada);
    const wallet = {
      gateway: 'credits',
      paymentInfo: {
        args: null,
        existingCard: null,
        redirect: `tarvenzo-native://transaction/checkout/${order.id}`,
        saveCard: false,
        token: null,
      },
    };
    expect((await process(order.id, wallet)).data.status).toBe('success');
    const user = (await sandbox.call('GET', `/api/users/${ada.userId}`, { token: ada.token })).data;
    expect(user.credits).toBe(1250 - 284);
    const { data: big } = await createTopUp(sandbox, ada, { index: 5 });
    const refused = await process(big.id, wallet);
    expect(refused.status).toBe(422);
    expect(refused.data.error.message).toMatch(/wallet/i);
  });

  it.each([
    ['approve', (url: string) => !url.includes('cancel'), 'success'],
    ['cancel', (url: string) => url.includes('cancel'), 'unpaid'],
  ])('PayPal: "%s" returns to the web app page', async (button, check, status) => {
    const { data: order } = await createTopUp(sandbox, ada);
    const answer = await process(order.id, { gateway: 'paypal', paymentInfo: {} });
    expect(answer.data.approvalUrl).toEqual(expect.stringContaining('/sandbox/paypal/'));
    const page = answer.data.approvalUrl as string;
    expect(new URL(page).origin).toBe(sandbox.pagesUrl);
    expect((await sandbox.call('GET', `${sandbox.url}${new URL(page).pathname}`)).status).toBe(404);
    expect((await sandbox.call('GET', page)).data).toContain('id="approve"');
    const done = await sandbox.call('POST', `${page}/${button}`);
    expect(done.headers.location.startsWith(`${sandbox.url}/#/send-top-up`)).toBe(true);
    expect(check(done.headers.location)).toBe(true);
    expect((await transaction(order.id)).status).toBe(status);
  });

  it("answers 404 for another customer's order", async () => {
    const { data: order } = await createTopUp(sandbox, ada);
    const ben = await sandbox.signIn(BEN);
    const answer = await process(order.id, { gateway: 'paypal', paymentInfo: {} }, ben.token);
    expect(answer.status).toBe(404);
  });

  it('notifies the devices of the customer when the order is paid', async () => {
    await sandbox.call('POST', `/api/users/${ada.userId}/upsert-expo-token`, {
      token: ada.token,
      body: { expoToken: { expoPushToken: 'ExponentPushToken[ada]', deviceId: 'phone_1' } },
    });
    const { data: order } = await createTopUp(sandbox, ada);
    await process(
      order.id,
      newCard(await tokenise(sandbox, 'topup', '4242424242424242'), returnUrl('topup', order.id)),
    );
    const [notice] = (
      await sandbox.call('GET', '/sandbox/notifications', { query: { userId: ada.userId } })
    ).data;
    expect(notice).toMatchObject({
      to: 'ExponentPushToken[ada]',
      data: { redirect: { to: 'RECENT_TOPUP', payload: { id: order.id } } },
    });
  });
});

describe('a wallet payment stopped part-way', () => {
  const wallet = (id: number) => ({
    gateway: 'credits',
    paymentInfo: {
      args: null,
      existingCard: null,
      redirect: `tarvenzo-native://transaction/checkout/${id}`,
      saveCard: false,
      token: null,
    },
  });
  const credits = async () =>
    (await sandbox.call('GET', `/api/users/${ada.userId}`, { token: ada.token })).data.credits;

  // a write that fails as a crash would stop it: the database refuses it
  it.each([
    ['the order status', 'BEFORE UPDATE OF status ON orders'],
    ['the discount use', 'BEFORE INSERT ON promotion_uses'],
    ['the notice', 'BEFORE INSERT ON outbox'],
  ])('at %s takes no money and leaves the order payable', async (_step, when) => {
    await sandbox.call('POST', `/api/users/${ada.userId}/upsert-expo-token`, {
      token: ada.token,
      body: { expoToken: { expoPushToken: 'ExponentPushToken[ada]', deviceId: 'phone_1' } },
    });
    const { data: order } = await createTopUp(sandbox, ada, { promotionId: 1 });
    sandbox.db.exec(`CREATE TRIGGER crash ${when} BEGIN SELECT RAISE(ABORT, 'crash'); END`);
    sandbox.db
      .prepare("UPDATE users SET record = json_set(record, '$.credits', 5000) WHERE id = ?")
      .run(ada.userId);
    expect((await process(order.id, wallet(order.id))).status).toBe(500);
    expect(await credits()).toBe(5000);
    expect((await transaction(order.id)).status).toBe('unpaid');
    expect(
      sandbox.db
        .prepare('SELECT COUNT(*) FROM promotion_uses WHERE order_id = ?')
        .pluck()
        .get(order.id),
    ).toBe(0);

    sandbox.db.exec('DROP TRIGGER crash');
    const paid = await process(order.id, wallet(order.id));
    expect(paid.data.status).toBe('success');
    expect(await credits()).toBe(5000 - Math.round(order.price * 100));
  });
});
