import { newCard, returnUrl, tokenise, transferBody } from '../testing/orders';
import { ADA, BEN, startTestSandbox, type TestSandbox } from '../testing/testSandbox';

let sandbox: TestSandbox;
let ada: { token: string; userId: number };

beforeEach(async () => {
  sandbox = await startTestSandbox();
  ada = await sandbox.signIn(ADA);
});

afterEach(() => sandbox.close());

const createTransfer = (overrides: Record<string, unknown> = {}, session = ada) =>
  sandbox.call('POST', `/api/users/${session.userId}/moneyTransfers`, {
    token: session.token,
    body: transferBody(overrides),
  });

describe('reference data', () => {
  it('offers the United Kingdom first and Zimbabwe with its three methods', async () => {
    const origins = (await sandbox.call('GET', '/api/money-transfer-origins/find-available')).data;
    expect(origins[0]).toEqual({
      id: 1,
      code: 'GB',
      countryCode: 'GB',
      name: 'United Kingdom',
      flag: 'GB',
      currency: 'GBP',
    });
    const destinations = (
      await sandbox.call('GET', '/api/money-transfer-destinations/find-available')
    ).data;
    expect(destinations.find((d: { countryCode: string }) => d.countryCode === 'ZW')).toMatchObject(
      {
        destinationCurrency: 'USD',
        methods: ['pickup', 'wallet', 'bank'],
      },
    );
  });

  it('answers rates with limits, fee bands and methods of a destination', async () => {
    const answer = await sandbox.call('GET', '/api/money-transfer-destinations/find-with-fees', {
      query: { countryCode: 'ZW', destinationCurrency: 'USD' },
    });
    expect(answer.data.methods).toEqual(['pickup', 'wallet', 'bank']);
    expect(answer.data.rates).toContainEqual(
      expect.objectContaining({
        originCurrency: 'GBP',
        destinationCurrency: 'USD',
        rate: 1.25,
        minLimit: 50,
        maxLimit: 5000,
      }),
    );
    const pickupGbp = answer.data.rangeFees.filter(
      (band: { method: string; originCurrency: string }) =>
        band.method === 'pickup' && band.originCurrency === 'GBP',
    );
    expect(pickupGbp.slice(0, 2)).toEqual([
      expect.objectContaining({ min: 0, max: 100, fee: 2.99, destinationCurrency: 'USD' }),
      expect.objectContaining({ min: 100, max: 500, fee: 4.99 }),
    ]);
  });

  it('answers 404 for a destination that is not offered', async () => {
    const answer = await sandbox.call('GET', '/api/money-transfer-destinations/find-with-fees', {
      query: { countryCode: 'ZW', destinationCurrency: 'EUR' },
    });
    expect(answer.status).toBe(404);
  });

  it('lists home delivery for part of the Zimbabwean cities, some with a promotional fee', async () => {
    const zw = (
      await sandbox.call('GET', '/api/money-transfer-deliveries/find-available-by-country', {
        query: { country: 'ZW' },
      })
    ).data;
    expect(zw.length).toBeGreaterThan(3);
    expect(zw.length).toBeLessThan(25);
    expect(zw).toContainEqual({
      id: 1,
      country: 'ZW',
      city: 'Harare',
      fee: 5,
      promo: true,
      promovalue: 3,
    });
    const ng = (
      await sandbox.call('GET', '/api/money-transfer-deliveries/find-available-by-country', {
        query: { country: 'NG' },
      })
    ).data;
    expect(ng).toEqual([]);
  });
});

describe('creating a transfer', () => {
  it('stores the transfer with the origin amount, fee and rate the service worked out', async () => {
    const answer = await createTransfer();
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({
      id: expect.any(Number),
      status: 'unpaid',
      originAmount: 100,
      amount: 125,
      serviceFee: 2.99,
      rate: 1.25,
      price: 102.99,
    });
  });

  it('adds the effective delivery fee and takes the promotion off, rounding each step', async () => {
    // 100 + 2.99 = 102.99, + 3 (Harare's promotional fee) = 105.99, - 1.50 = 104.49
    const answer = await createTransfer({
      price: 104.49,
      promotionId: 11,
      deliveryFee: 3,
      deliveryAddress: 'Blue gate',
      deliveryCity: 'Harare',
      deliveryCountry: 'ZW',
      deliveryId: 1,
    });
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({
      price: 104.49,
      deliveryFee: 3,
      discount: 1.5,
      deliveryId: 1,
    });
  });

  it('keeps the account and bank code of a bank transfer', async () => {
    const answer = await createTransfer({
      accountNumber: '0123456789',
      amount: 195000,
      destinationCurrency: 'NGN',
      method: 'bank',
      msisdn: '+2348031234567',
      price: 103.49,
      receiverAddress: 'Lagos',
      receiverCountryCode: 'NG',
      routingNumber: '058',
    });
    expect(answer.status).toBe(200);
    const stored = await sandbox.call(
      'GET',
      `/api/users/${ada.userId}/moneyTransfers/${(answer.data as { id: number }).id}`,
      { token: ada.token },
    );
    expect(stored.data).toMatchObject({
      method: 'bank',
      accountNumber: '0123456789',
      routingNumber: '058',
      msisdn: '+2348031234567',
    });
  });

  it('accepts the cent by which the app may round the origin amount', async () => {
    // 50.01 GBP typed: the app sends 62.51 USD; 62.51 / 1.25 = 50.008
    const answer = await createTransfer({ amount: 62.51, price: 53.0 });
    expect(answer.status).toBe(200);
    expect(answer.data.originAmount).toBe(50.01);
  });

  it.each([
    [
      'a price that does not match amount, rate and fee',
      { amount: 100, price: 52.99 },
      'PRICE_MISMATCH',
    ],
    [
      "a delivery fee that is not the option's",
      { price: 107.99, deliveryFee: 5, deliveryCity: 'Harare', deliveryId: 1 },
      'PRICE_CHANGED',
    ],
  ])('refuses %s', async (_case, overrides, code) => {
    const answer = await createTransfer(overrides);
    expect(answer.status).toBe(422);
    expect(answer.data.error.code).toBe(code);
  });

  it.each([
    [
      'an amount below the minimum',
      { amount: 50, price: 42.99 },
      /Too small amount. Minimal amount is 50 GBP/,
    ],
    [
      'an amount above the maximum',
      { amount: 6500, price: 5200 },
      /Too large amount. Maximum amount is 5000 GBP/,
    ],
    [
      'a method the country does not offer',
      { receiverCountryCode: 'ZA', destinationCurrency: 'ZAR', amount: 2310 },
      /pickup/,
    ],
  ])('refuses %s', async (_case, overrides, message) => {
    const answer = await createTransfer(overrides);
    expect(answer.status).toBe(422);
    expect(answer.data.error.message).toMatch(message);
  });

  it('asks a customer without identity details for them first', async () => {
    const ben = await sandbox.signIn(BEN);
    const answer = await createTransfer({}, ben);
    expect(answer.status).toBe(403);
    expect(answer.data.error.message).toMatch(/identity/);
  });
});

describe('paying a transfer', () => {
  const pay = async (id: number, number = '4242424242424242') =>
    sandbox.call('POST', `/api/money-transfers/${id}/process`, {
      token: ada.token,
      body: newCard(await tokenise(sandbox, 'money', number), returnUrl('money', id)),
    });

  it.each([
    [{}, 'in-transit'],
    [{ amount: 1250, price: 1007.99 }, 'red-flag'],
  ])('ends a paid transfer pending approval (%o)', async (overrides, status) => {
    const { data: transfer } = await createTransfer(overrides);
    expect((await pay(transfer.id)).data.status).toBe(status);
    const stored = await sandbox.call(
      'GET',
      `/api/users/${ada.userId}/moneyTransfers/${transfer.id}`,
      { token: ada.token },
    );
    expect(stored.data).toMatchObject({
      status,
      receiverFirstName: 'Tatenda',
      originAmount: expect.any(Number),
      originCurrency: 'GBP',
      serviceFee: expect.any(Number),
      rate: 1.25,
    });
  });

  it('lists the paid transfer first and its recipient among the contacts', async () => {
    const { data: transfer } = await createTransfer({
      receiverFirstName: 'Rudo',
      msisdn: '+263782222222',
    });
    await pay(transfer.id);
    const latest = await sandbox.call('GET', `/api/users/${ada.userId}/moneyTransfers`, {
      token: ada.token,
      query: { filter: { limit: 1, order: 'created DESC' } },
    });
    expect(latest.data).toHaveLength(1);
    expect(latest.data[0].id).toBe(transfer.id);
    const contacts = (
      await sandbox.call('GET', `/api/users/${ada.userId}/moneyTransferContacts`, {
        token: ada.token,
      })
    ).data;
    expect(contacts).toContainEqual({
      id: expect.any(Number),
      receiverFirstName: 'Rudo',
      receiverLastName: 'Moyo',
      msisdn: '+263782222222',
      receiverCountryCode: 'ZW',
    });
  });

  it('refuses a card tokenised with the top-up key', async () => {
    const { data: transfer } = await createTransfer();
    const answer = await sandbox.call('POST', `/api/money-transfers/${transfer.id}/process`, {
      token: ada.token,
      body: newCard(
        await tokenise(sandbox, 'topup', '4242424242424242'),
        returnUrl('money', transfer.id),
      ),
    });
    expect(answer.data.error.code).toBe('CARD_TOKEN_WRONG_KEY');
  });

  it('offers no PayPal and no wallet for transfers', async () => {
    const { data: transfer } = await createTransfer();
    for (const gateway of ['paypal', 'credits']) {
      const answer = await sandbox.call('POST', `/api/money-transfers/${transfer.id}/process`, {
        token: ada.token,
        body: { gateway, paymentInfo: {} },
      });
      expect(answer.status).toBe(422);
    }
  });
});
