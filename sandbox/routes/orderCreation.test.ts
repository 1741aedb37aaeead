/*
 * Checks that a new order starts unpaid and that a request cannot set fields belonging to the
 * service. One helper builds a valid order of each kind and merges a test's extra fields into it,
 * so the same cases run against transfers, top-ups and electricity. Fields reserved for the
 * service make the request fail with nothing stored, while unknown ones are dropped and the order
 * can still be paid.
 */
import { newCard, returnUrl, tokenise, transferBody } from '../testing/orders';
import { ADA, startTestSandbox, type TestSandbox } from '../testing/testSandbox';

let sandbox: TestSandbox;
let ada: { token: string; userId: number };

beforeEach(async () => {
  sandbox = await startTestSandbox();
  ada = await sandbox.signIn(ADA);
});

afterEach(() => sandbox.close());

type Kind = 'topup' | 'money' | 'electricity';

// An order of each kind as the app creates it, with `extra` merged into the record that holds
// the order's own fields (the top-up's and the electricity order's `transaction`).
async function create(kind: Kind, extra: Record<string, unknown>) {
  // A transfer keeps its fields at the top level of the body, so the extras go straight into it
  // and not under a transaction.
  if (kind === 'money') {
    return sandbox.call('POST', `/api/users/${ada.userId}/moneyTransfers`, {
      token: ada.token,
      body: transferBody(extra),
    });
  }
  if (kind === 'topup') {
    const info = await sandbox.call('GET', '/api/airtime/getMSISDNInfo', {
      token: ada.token,
      query: { country: 'ng', currencyCode: 'GBP', destinationMsisdn: '+2348031234567' },
    });
    // The list of products is split off, because the order carries the number's details and one
    // chosen product, not the whole list.
    const { products, ...msisdnInfo } = info.data;
    return sandbox.call('POST', '/api/transactions/new-transaction', {
      token: ada.token,
      body: {
        phone: { areaCode: '234', number: '08031234567' },
        transaction: {
          ...msisdnInfo,
          topup: products[2],
          type: 'top-up',
          userId: ada.userId,
          ...extra,
        },
      },
    });
  }
  // The first product on offer is enough; its own fee and prices are copied into the order below,
  // so the order agrees with the quote without fixed amounts here. As in the top-up, the extras
  // are spread last and replace a field of the same name.
  const [product] = (
    await sandbox.call('GET', '/sb/electricity/get-products', { query: { country: 'ZW' } })
  ).data;
  return sandbox.call('POST', '/sb/electricity/new-electricity', {
    token: ada.token,
    body: {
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
        ...extra,
      },
      productId: product.id,
      promotionId: null,
    },
  });
}

/**
 * Counts stored rows directly, so an order saved in spite of an error answer would be noticed.
 */
const orderCount = () => sandbox.db.prepare('SELECT COUNT(*) FROM orders').pluck().get() as number;

const PROCESS: Record<Kind, string> = {
  topup: '/api/transactions',
  money: '/api/money-transfers',
  electricity: '/sb/electricity',
};

describe('an order is created unpaid, whatever the request says', () => {
  const kinds: Kind[] = ['money', 'topup', 'electricity'];
  const forged: [string, unknown][] = [
    ['status', 'in-transit'],
    ['status', 'completed'],
    ['status', 'success'],
    ['paid', '2027-01-01T10:00:00.000Z'],
    ['paymentMethod', 'card'],
    ['paymentGatewayResponse', { status: 'Authorized', approved: true }],
    ['token', '1234 5678 9012 3456 7890'],
  ];
  // Pairs each kind with each forged field: 3 × 7 = 21 cases. The const assertion keeps every case
  // a fixed triple, so the test's arguments keep their own types.
  const cases = kinds.flatMap((kind) =>
    forged.map(([field, value]) => [kind, field, value] as const),
  );

  it.each(cases)('%s: refuses a request that sets %s to %j', async (kind, field, value) => {
    // Counted before the request and compared afterwards, so the check does not depend on how many
    // orders the sandbox starts with.
    const before = orderCount();
    const answer = await create(kind, { [field]: value });
    expect(answer.status).toBe(422);
    expect(answer.data.error.message).toMatch(new RegExp(`${field}: is set by the service`));
    expect(orderCount()).toBe(before);
  });

  it.each(kinds)('%s: drops a field it does not know and can still be paid', async (kind) => {
    const created = await create(kind, { note: 'deliver after six', paidBy: 'someone' });
    expect(created.status).toBe(200);
    expect(created.data.status).toBe('unpaid');
    expect(created.data).not.toHaveProperty('note');
    expect(created.data).not.toHaveProperty('paidBy');
    // Searching the whole answer as text also finds the note inside a nested record, which the
    // property checks above would miss.
    expect(JSON.stringify(created.data)).not.toContain('deliver after six');
    // Paying the order shows that dropping the fields left it complete. The payment then sets
    // paymentMethod to card, one of the fields a request may not set itself.
    const token = await tokenise(sandbox, kind, '4242424242424242');
    const paid = await sandbox.call('POST', `${PROCESS[kind]}/${created.data.id}/process`, {
      token: ada.token,
      body: newCard(token, returnUrl(kind, created.data.id)),
    });
    expect(paid.status).toBe(200);
    expect(paid.data.paymentMethod).toBe('card');
  });

  it('keeps a transfer that names its own id and user out of the record it stores', async () => {
    // Unlike the forged fields above, a foreign userId does not fail the request: it is ignored,
    // and the order belongs to the account in the path. The address is a known field and must
    // survive.
    const answer = await create('money', { userId: 999, receiverAddress: 'Bulawayo' });
    expect(answer.status).toBe(200);
    expect(answer.data.userId).toBe(ada.userId);
    expect(answer.data.receiverAddress).toBe('Bulawayo');
  });
});
