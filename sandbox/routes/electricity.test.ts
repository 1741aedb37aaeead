import { newCard, returnUrl, tokenise } from '../testing/orders';
import { ADA, startTestSandbox, type TestSandbox } from '../testing/testSandbox';

let sandbox: TestSandbox;
let ada: { token: string; userId: number };

beforeEach(async () => {
  sandbox = await startTestSandbox();
  ada = await sandbox.signIn(ADA);
});

afterEach(() => sandbox.close());

type Product = {
  id: number;
  currencyCode: string;
  localInfoAmount: number;
  retailPrice: number;
  fee: number;
};

const products = async (): Promise<Product[]> =>
  (await sandbox.call('GET', '/sb/electricity/get-products', { query: { country: 'ZW' } })).data;

const orderBody = (product: Product, overrides: Record<string, unknown> = {}) => ({
  transaction: {
    meter_number: '37001234567',
    phone_number: '+263771234567',
    empty: true,
    topup: {
      localInfoAmount: product.localInfoAmount,
      retailPrice: product.retailPrice,
      fee: product.fee,
    },
    currencyCode: product.currencyCode,
    gateway: 'checkout',
    userId: ada.userId,
    type: 'electricity',
    price: product.retailPrice,
    ...overrides,
  },
  productId: product.id,
  promotionId: null,
});

const createOrder = (body: unknown) =>
  sandbox.call('POST', '/sb/electricity/new-electricity', { token: ada.token, body });

describe('meters', () => {
  it.each([
    ['37001234567', 200],
    [' 37001234567 ', 200],
    ['37009999999', 422],
    ['37000000000', 404],
    ['1234', 422],
  ])('answers the meter "%s" with %i', async (meterNumber, status) => {
    const answer = await sandbox.call('POST', '/sb/electricity/validate', {
      token: ada.token,
      body: { meterNumber },
    });
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.data.error.message).toEqual(expect.any(String));
  });

  it('is reached on the second API only', async () => {
    const answer = await sandbox.call('POST', '/api/electricity/validate', {
      token: ada.token,
      body: { meterNumber: '37001234567' },
    });
    expect(answer.status).toBe(404);
  });
});

describe('electricity orders', () => {
  it('offers products in USD, GBP and EUR', async () => {
    const list = await products();
    expect(new Set(list.map((product) => product.currencyCode))).toEqual(
      new Set(['USD', 'GBP', 'EUR']),
    );
    expect(list[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        localInfoAmount: expect.any(Number),
        retailPrice: expect.any(Number),
        fee: expect.any(Number),
      }),
    );
  });

  it('creates an order whose price is the product price, and pays it on the second API', async () => {
    const product = (await products()).find((item) => item.currencyCode === 'GBP')!;
    const created = await createOrder(orderBody(product));
    expect(created.status).toBe(200);
    expect(created.data).toMatchObject({
      id: expect.any(Number),
      meterNumber: '37001234567',
      price: product.retailPrice,
      fee: product.fee,
      promotionId: null,
      status: 'unpaid',
    });
    const paid = await sandbox.call('POST', `/sb/electricity/${created.data.id}/process`, {
      token: ada.token,
      body: newCard(
        await tokenise(sandbox, 'electricity', '4242424242424242'),
        returnUrl('electricity', created.data.id),
      ),
    });
    expect(paid.data.status).toBe('success');
    const read = await sandbox.call('GET', `/sb/electricity/${created.data.id}`, {
      token: ada.token,
    });
    expect(read.data).toMatchObject({
      status: 'success',
      amount: product.localInfoAmount,
      destinationCurrency: 'ZWD',
      token: expect.stringMatching(/^\d{4}( \d{4}){4}$/),
    });
    const history = await sandbox.call('GET', `/api/users/${ada.userId}/electricity`, {
      token: ada.token,
      query: { filter: { limit: 200, order: 'created DESC' } },
    });
    expect(history.data[0]).toMatchObject({
      id: created.data.id,
      meterNumber: '37001234567',
      price: product.retailPrice,
      currencyCode: 'GBP',
      created: expect.any(String),
    });
  });

  it('keeps the discount apart from the price', async () => {
    const product = (await products()).find((item) => item.currencyCode === 'GBP')!;
    const created = await createOrder({ ...orderBody(product), promotionId: 21 });
    expect(created.data).toMatchObject({
      price: product.retailPrice,
      discount: 0.5,
      promotionId: 21,
    });
  });

  it.each([
    ['a blocked meter', { meter_number: '37009999999' }],
    ["a price not the product's", { price: 0.5 }],
    ["a currency not the product's", { currencyCode: 'EUR' }],
    ['a phone outside Zimbabwe', { phone_number: '+447400123456' }],
  ])('refuses %s', async (_case, overrides) => {
    const product = (await products()).find((item) => item.currencyCode === 'GBP')!;
    const answer = await createOrder(orderBody(product, overrides));
    expect(answer.status).toBe(422);
  });
});
