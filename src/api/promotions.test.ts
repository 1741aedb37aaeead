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
    ['top-up', true, false, '/api/promotions/find-by-code', '/api/promotions/validForUser'],
    [
      'money transfer',
      false,
      false,
      '/api/MTpromotions/find-by-code',
      '/api/MTpromotions/validForUser',
    ],
    [
      'electricity',
      false,
      true,
      '/sb/electricity-promotions/find-by-code',
      '/sb/electricity-promotions/valid-for-user',
    ],
    [
      'electricity over top-up',
      true,
      true,
      '/sb/electricity-promotions/find-by-code',
      '/sb/electricity-promotions/valid-for-user',
    ],
  ])('%s codes go to their own endpoints', async (_kind, isTopUp, isElectricity, find, valid) => {
    expect((await sentTo(() => getDiscount('A1', 'EUR', isTopUp, isElectricity))).path).toBe(find);
    expect(
      (await sentTo(() => getDiscountIsValidForUser('A1', 'EUR', isTopUp, isElectricity))).path,
    ).toBe(valid);
  });

  it('sends a code with "&" and blanks unchanged, and GBP unless told', async () => {
    const { query } = await sentTo(() => getDiscount('A&B C=1'));
    expect(query).toEqual({ code: 'A&B C=1', currencyCode: 'GBP' });
  });
});
