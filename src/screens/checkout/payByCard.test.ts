import { setCardTokenConfig } from '../../api/cardTokens';
import { checkoutReturnUrl } from '../../services/checkoutReturnUrl';
import type { OrderOrigin } from '../../services/orderOrigin';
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
  setCardTokenConfig({
    checkoutTokenApiUrl: `${sandbox.url}/tokens`,
    tuCheckoutKey: KEYS.topup,
    mtCheckoutKey: KEYS.money,
    elCheckoutKey: KEYS.electricity,
  });
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.reset();
  await clearFaults(sandbox);
  userId = (await signIn()).id;
});

function unpaidOrder(origin: OrderOrigin) {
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
    ['topup', '/api/transactions/%d/process'],
    ['money', '/api/money-transfers/%d/process'],
    ['electricity', '/sb/electricity/%d/process'],
  ] as const)(
    '%s: a new card is tokenised with its key and paid at its endpoint',
    async (origin, path) => {
      const transactionId = unpaidOrder(origin);
      const outcome = await payByCard({ origin, transactionId }, { values: CARD, saveCard: false });

      expect(outcome).toEqual({ threeDSecureUrl: null });
      expect(tokenKinds()).toEqual([origin]);
      const [sent] = await bodiesSentTo(sandbox, 'POST', path.replace('%d', String(transactionId)));
      expect(sent).toMatchObject({
        gateway: 'checkout',
        paymentInfo: { existingCard: false, redirect: checkoutReturnUrl(origin, transactionId) },
      });
      expect((sent.paymentInfo as { token: unknown }).token).toEqual(expect.any(String));
    },
  );

  it('pays a saved card with its code and tokenises nothing', async () => {
    const transactionId = unpaidOrder('money');
    const sent = jest.fn();
    await payByCard(
      { origin: 'money', transactionId },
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
      { origin: 'electricity', transactionId },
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
      payByCard({ origin: 'topup', transactionId }, { values: CARD, saveCard: false }),
    ).rejects.toEqual(failure);
  });
});
