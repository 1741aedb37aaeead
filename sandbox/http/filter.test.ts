import { applyFilter, parseFilter } from './filter';
import { ADA, startTestSandbox } from '../testing/testSandbox';

const records = [
  {
    id: 1,
    created: '2026-01-01T00:00:00.000Z',
    status: 'success',
    price: 5,
    meta: { city: 'Harare' },
  },
  {
    id: 2,
    created: '2026-03-01T00:00:00.000Z',
    status: 'declined',
    price: 12,
    meta: { city: 'Bulawayo' },
  },
  {
    id: 3,
    created: '2026-02-01T00:00:00.000Z',
    status: 'success',
    price: 8,
    meta: { city: 'Harare' },
  },
  {
    id: 4,
    created: '2026-03-01T00:00:00.000Z',
    status: 'in-transit',
    price: 20,
    meta: { city: 'Mutare' },
  },
];

const ids = (filter: object) =>
  applyFilter(records, parseFilter(JSON.stringify(filter))).map((r) => r.id);

describe('filter', () => {
  it.each([
    [{ order: 'created DESC' }, [4, 2, 3, 1]],
    [{ order: 'created DESC', limit: 2 }, [4, 2]],
    [{ order: 'price ASC', skip: 1, limit: 2 }, [3, 2]],
    [{ where: { status: 'success' } }, [1, 3]],
    [{ where: { status: { inq: ['declined', 'in-transit'] } } }, [2, 4]],
    [{ where: { price: { gt: 5, lte: 12 } } }, [2, 3]],
    [{ where: { 'meta.city': 'Harare' }, order: 'id DESC' }, [3, 1]],
    [{ where: { or: [{ status: 'declined' }, { price: 20 }] } }, [2, 4]],
    [{ limit: 0 }, []],
    [{}, [1, 2, 3, 4]],
  ])('%j gives %j', (filter, expected) => {
    expect(ids(filter)).toEqual(expected);
  });

  it.each([
    ['text that is not JSON', '{limit:2}', 400],
    ['a negative limit', '{"limit":-1}', 422],
    ['an order that is no field', '{"order":"created; DROP"}', 422],
    ['an unknown operator', '{"where":{"price":{"regexp":"."}}}', 422],
  ])('refuses %s', (_case, text, status) => {
    expect(() => applyFilter(records, parseFilter(text))).toThrow(
      expect.objectContaining({ status }),
    );
  });
});

describe('history lists', () => {
  it('come newest first, at most limit long, and honour where', async () => {
    const sandbox = await startTestSandbox();
    const { token, userId } = await sandbox.signIn(ADA);
    const list = async (path: string, filter: object) =>
      (await sandbox.call('GET', `/api/users/${userId}/${path}`, { token, query: { filter } }))
        .data as {
        created: string;
        status: string;
      }[];

    const topUps = await list('all-transactions', { limit: 35, order: 'created DESC' });
    expect(topUps).toHaveLength(5);
    expect(topUps.map((t) => t.created)).toEqual(
      [...topUps.map((t) => t.created)].sort().reverse(),
    );
    expect(await list('moneyTransfers', { limit: 1, order: 'created DESC' })).toHaveLength(1);
    const declined = await list('all-transactions', { where: { status: 'declined' } });
    expect(declined.map((t) => t.status)).toEqual(['declined']);

    const bad = await sandbox.call('GET', `/api/users/${userId}/electricity`, {
      token,
      query: { filter: '{' },
    });
    expect(bad.status).toBe(400);
    expect(bad.data.error.message).toMatch(/filter/);
    await sandbox.close();
  });
});

it("keeps each customer's history to themselves", async () => {
  const sandbox = await startTestSandbox();
  const ada = await sandbox.signIn(ADA);
  const ben = await sandbox.signIn({ email: 'ben@tarvenzo.test', password: 'ben-sandbox-2' });
  const [adaTopUp] = (
    await sandbox.call('GET', `/api/users/${ada.userId}/all-transactions`, { token: ada.token })
  ).data;
  const viaOwnPath = await sandbox.call(
    'GET',
    `/api/users/${ben.userId}/transactions/${adaTopUp.id}`,
    { token: ben.token },
  );
  expect(viaOwnPath.status).toBe(404);
  const viaHerPath = await sandbox.call(
    'GET',
    `/api/users/${ada.userId}/transactions/${adaTopUp.id}`,
    { token: ben.token },
  );
  expect(viaHerPath.status).toBe(403);
  const list = await sandbox.call('GET', `/api/users/${ada.userId}/moneyTransfers`, {
    token: ben.token,
  });
  expect(list.status).toBe(403);
  await sandbox.close();
});
