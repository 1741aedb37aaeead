import { setCardTokenConfig } from '../../api/cardTokens';
import type { OrderKind } from '../../services/orderKind';
import { startRecordingServer } from '../../test/recordingServer';
import { bodiesSentTo } from '../../test/requestJournal';
import { addFault, clearFaults, signIn, startTestSandbox } from '../../test/sandboxSession';
import { readPublishableKeys } from '../../../sandbox/config';
import { insertOrder } from '../../../sandbox/services/orders';
import { payByCard } from './payByCard';

jest.mock('expo-linking', () => ({
  createURL: (path: string) => `tarvenzo-native://${path.replace(/^\//, '')}`,
}));

const KEYS = readPublishableKeys({});
const CARD = {
  number: '4242 4242 4242 4242',
  expiry: '12/30',
  cvc: '123',
  name: 'Ada Okafor',
  postalCode: 'E1 6AN',
};

let sandbox: Awaited<ReturnType<typeof startTestSandbox>>;
let userId: number;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  setCardTokenConfig(`${sandbox.url}/tokens`, KEYS);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.reset();
  await clearFaults(sandbox);
  userId = (await signIn()).id;
});

function unpaidOrder(origin: OrderKind) {
  return insertOrder(sandbox.db, origin, userId, {
    price: 10,
    total: 10,
    amount: 10,
    originAmount: 10,
    currencyCode: 'GBP',
  }).id as number;
}

const tokenKinds = () =>
  (sandbox.db.prepare('SELECT key_kind FROM card_tokens').pluck().all() as string[]).sort();

describe('payByCard', () => {
  it.each([
    ['topup', '/api/transactions/%d/process', 'tarvenzo-native://transaction/checkout/topup/%d'],
    ['money', '/api/money-transfers/%d/process', 'tarvenzo-native://transaction/checkout/money/%d'],
    [
      'electricity',
      '/sb/electricity/%d/process',
      'tarvenzo-native://transaction/checkout/electricity/%d',
    ],
  ] as const)(
    '%s: a new card is tokenised with its key and paid at its endpoint',
    async (kind, path, returnAddress) => {
      // another kind's order first, so that no id equals the order's position
      unpaidOrder(kind === 'money' ? 'topup' : 'money');
      const transactionId = unpaidOrder(kind);
      const outcome = await payByCard({ kind, transactionId }, { values: CARD, saveCard: false });

      expect(outcome).toEqual({ threeDSecureUrl: null });
      expect(tokenKinds()).toEqual([kind]);
      const [sent] = await bodiesSentTo(sandbox, 'POST', path.replace('%d', String(transactionId)));
      // the return address names the kind: the result it leads to reads the right order
      expect(sent).toMatchObject({
        gateway: 'checkout',
        paymentInfo: {
          existingCard: false,
          redirect: returnAddress.replace('%d', String(transactionId)),
        },
      });
      expect((sent.paymentInfo as { token: unknown }).token).toEqual(expect.any(String));
    },
  );

  it('pays a saved card with its code and tokenises nothing', async () => {
    const transactionId = unpaidOrder('money');
    const sent = jest.fn();
    await payByCard(
      { kind: 'money', transactionId },
      { savedCardId: 'src_demo_visa_4242', cvv: '123' },
      sent,
    );

    expect(sent).toHaveBeenCalledTimes(1);
    expect(tokenKinds()).toEqual([]);
    const [body] = await bodiesSentTo(
      sandbox,
      'POST',
      `/api/money-transfers/${transactionId}/process`,
    );
    expect(body.paymentInfo).toMatchObject({
      existingCard: true,
      token: 'src_demo_visa_4242',
      cvv: '***',
    });
  });

  it('gives the 3-D Secure page of a card that asks for one', async () => {
    const transactionId = unpaidOrder('electricity');
    const { threeDSecureUrl } = await payByCard(
      { kind: 'electricity', transactionId },
      { values: { ...CARD, number: '4000 0000 0000 3220' }, saveCard: false },
    );
    expect(threeDSecureUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox\/3ds\//);
  });

  it.each([
    [
      'a 3-D Secure page outside HTTPS',
      { status: 200, body: { stripeCharge: { redirectUrl: 'http://bank.example/3ds' } } },
      'Something went wrong.',
    ],
    ['a refused payment', { status: 500 }, expect.objectContaining({ status: 500 })],
  ])('fails on %s', async (_case, fault, failure) => {
    await addFault(sandbox, { method: 'POST', path: '/api/transactions/:id/process', ...fault });
    const transactionId = unpaidOrder('topup');
    await expect(
      payByCard({ kind: 'topup', transactionId }, { values: CARD, saveCard: false }),
    ).rejects.toEqual(failure);
  });
});

describe('a card payment whose answer tells nothing', () => {
  it.each([
    ['an empty 204', { status: 204, body: '' }],
    ['a bare true', { status: 200, body: true }],
    ['a connection cut off mid-answer', { drop: true }],
  ])('%s: leads to the result, not to a failure', async (_case, fault) => {
    await addFault(sandbox, { method: 'POST', path: '/api/money-transfers/:id/process', ...fault });
    const transactionId = unpaidOrder('money');
    await expect(
      payByCard({ kind: 'money', transactionId }, { values: CARD, saveCard: false }),
    ).resolves.toEqual({ threeDSecureUrl: null });
  });
});

describe('the card on its way to the tokeniser', () => {
  it('goes as typed, its number without the blanks the form groups it by', async () => {
    const tokeniser = await startRecordingServer(() => ({ body: { token: 'tok_unknown' } }));
    setCardTokenConfig(`${tokeniser.url}/tokens`, {
      ...KEYS,
      topup: 'pk_tu_literal',
      money: 'pk_mt_literal',
      electricity: 'pk_el_literal',
    });
    try {
      const transactionId = unpaidOrder('electricity');
      await payByCard(
        { kind: 'electricity', transactionId },
        { values: { ...CARD, number: '4000 0566 5566 5556', expiry: '07/31' }, saveCard: false },
      ).catch(() => undefined); // the sandbox knows no such token; only what was sent counts
      expect(tokeniser.requests.map((request) => request.headers.authorization)).toEqual([
        'pk_el_literal',
      ]);
      expect(JSON.parse(tokeniser.requests[0].body)).toEqual({
        billing_address: { zip: 'E1 6AN' },
        cvv: '123',
        expiry_month: '07',
        expiry_year: '31',
        name: 'Ada Okafor',
        number: '4000056655665556',
        type: 'card',
      });
    } finally {
      await tokeniser.close();
      setCardTokenConfig(`${sandbox.url}/tokens`, KEYS);
    }
  });
});
