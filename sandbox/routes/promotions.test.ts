import { ADA, BEN, startTestSandbox, type TestSandbox } from '../testing/testSandbox';

let sandbox: TestSandbox;
let ada: { token: string; userId: number };

beforeAll(async () => {
  sandbox = await startTestSandbox();
  ada = await sandbox.signIn(ADA);
});

afterAll(() => sandbox.close());

const KINDS = [
  ['top-up', '/api/promotions', 'validForUser'],
  ['money-transfer', '/api/MTpromotions', 'validForUser'],
  ['electricity', '/sb/electricity-promotions', 'valid-for-user'],
] as const;

describe.each(KINDS)('%s promotions', (_kind, base, validPath) => {
  const valid = async (code: string, token = ada.token) =>
    (
      await sandbox.call('GET', `${base}/${validPath}`, {
        token,
        query: { code, currencyCode: 'GBP' },
      })
    ).data;
  const find = (code: string) =>
    sandbox.call('GET', `${base}/find-by-code`, {
      token: ada.token,
      query: { code, currencyCode: 'GBP' },
    });

  const codes = {
    '/api/promotions': { plain: 'TOPUP1', minimum: 'TOPUP20', used: 'TOPUPUSED', other: 'POWER50' },
    '/api/MTpromotions': { plain: 'MTWELCOME', minimum: 'SEND5', used: 'MTUSED', other: 'TOPUP1' },
    '/sb/electricity-promotions': {
      plain: 'POWER50',
      minimum: 'POWER20',
      used: 'POWERUSED',
      other: 'MTWELCOME',
    },
  }[base];

  it('finds a code with its id, value and minimum in hundredths', async () => {
    const answer = await find(codes.minimum);
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        value: expect.any(Number),
        minamount: expect.any(Number),
        code: codes.minimum,
      }),
    );
    expect(answer.data.minamount).toBeGreaterThan(0);
  });

  it('answers a JSON boolean for validity', async () => {
    expect(await valid(codes.plain)).toBe(true);
    expect(await valid(` ${codes.plain.toLowerCase()} `)).toBe(true);
    expect(await valid(codes.used)).toBe(false);
    expect(await valid(codes.other)).toBe(false);
    expect(await valid('NO SUCH & CODE')).toBe(false);
  });

  it('is valid for a customer who has not used it', async () => {
    const ben = await sandbox.signIn(BEN);
    expect(await valid(codes.used, ben.token)).toBe(true);
  });

  it('answers 404 with a message for an unknown code', async () => {
    const answer = await find('NOPE');
    expect(answer.status).toBe(404);
    expect(answer.data.error.message).toEqual(expect.any(String));
  });
});

it('an expired code is not valid', async () => {
  const answer = await sandbox.call('GET', '/api/promotions/validForUser', {
    token: ada.token,
    query: { code: 'TOPUPOLD', currencyCode: 'GBP' },
  });
  expect(answer.data).toBe(false);
});

it('promotions need a session', async () => {
  const answer = await sandbox.call('GET', '/api/promotions/validForUser', {
    query: { code: 'TOPUP1' },
  });
  expect(answer.status).toBe(401);
});
