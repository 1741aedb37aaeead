import { getDiscount, getDiscountIsValidForUser } from './promotions';
import { recordApiRequests } from '../test/recordingServer';

const server = recordApiRequests(() => ({ body: true }));

async function sentTo(call: () => Promise<unknown>) {
  server.requests.length = 0;
  await call().catch(() => undefined); // only what was sent is looked at
  const [path, query = ''] = server.requests[0].url.split('?');
  return { path, query: Object.fromEntries(new URLSearchParams(query)) };
}

describe('promotion endpoints', () => {
  it.each([
    ['topup', '/api/promotions/find-by-code', '/api/promotions/validForUser'],
    ['money', '/api/MTpromotions/find-by-code', '/api/MTpromotions/validForUser'],
    [
      'electricity',
      '/sb/electricity-promotions/find-by-code',
      '/sb/electricity-promotions/valid-for-user',
    ],
  ] as const)('%s codes go to their own endpoints', async (kind, find, valid) => {
    expect((await sentTo(() => getDiscount(kind, 'A1', 'EUR'))).path).toBe(find);
    expect((await sentTo(() => getDiscountIsValidForUser(kind, 'A1', 'EUR'))).path).toBe(valid);
  });

  it('sends a code with "&" and blanks unchanged, and GBP unless told', async () => {
    const { query } = await sentTo(() => getDiscount('topup', 'A&B C=1'));
    expect(query).toEqual({ code: 'A&B C=1', currencyCode: 'GBP' });
  });
});
