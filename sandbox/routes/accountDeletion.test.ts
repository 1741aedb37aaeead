import { ADA, BEN, startTestSandbox, type TestSandbox } from '../testing/testSandbox';

let sandbox: TestSandbox;

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  await sandbox.close();
});

const count = (table: string, userId: number) =>
  (
    sandbox.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId) as {
      n: number;
    }
  ).n;

const closeAccount = (userId: number, token?: string) =>
  sandbox.call('POST', `/api/users/${userId}/delete-account`, { token });

describe('account deletion', () => {
  it('closes the account: every session, sign-in, card and push token ends; the orders stay', async () => {
    const first = await sandbox.signIn(ADA);
    const second = await sandbox.signIn(ADA);
    await sandbox.call('POST', `/api/users/${first.userId}/upsert-expo-token`, {
      token: first.token,
      body: { expoToken: { expoPushToken: 'ExponentPushToken[ada-1]', deviceId: 'install-ada' } },
    });
    const orders = count('orders', first.userId);
    expect(orders).toBeGreaterThan(0);
    expect(count('cards', first.userId)).toBeGreaterThan(0);
    expect(count('push_tokens', first.userId)).toBe(1);

    const closed = await closeAccount(first.userId, first.token);

    expect(closed.status).toBe(200);
    expect(closed.data).toMatchObject({ id: first.userId });
    for (const { token } of [first, second]) {
      expect((await sandbox.call('GET', `/api/users/${first.userId}`, { token })).status).toBe(401);
    }
    const login = await sandbox.call('POST', '/api/users/login', {
      body: { email: ADA.email, password: ADA.password },
    });
    expect(login.status).toBe(401);
    expect(login.data.error.message).toBe('login failed');
    expect(count('cards', first.userId)).toBe(0);
    expect(count('push_tokens', first.userId)).toBe(0);
    expect(count('orders', first.userId)).toBe(orders);
    // Ben's account is not touched
    const ben = await sandbox.signIn(BEN);
    expect(
      (await sandbox.call('GET', `/api/users/${ben.userId}`, { token: ben.token })).status,
    ).toBe(200);
  });

  it('sends no login code or reset mail for the closed account, and frees its address and number', async () => {
    const ada = await sandbox.signIn(ADA);
    await closeAccount(ada.userId, ada.token);

    await sandbox.call('PUT', '/api/users/requestUserLoginCode', { body: { phone: ADA.phone } });
    await sandbox.call('POST', '/api/users/reset', { body: { email: ADA.email } });
    const sent = (await sandbox.call('GET', '/sandbox/messages')).data as { to: string }[];
    expect(
      sent.filter((message) => ([ADA.phone, ADA.email] as string[]).includes(message.to)),
    ).toEqual([]);

    const again = await sandbox.call('POST', '/api/users', {
      body: {
        country: 'United Kingdom',
        email: ADA.email,
        name: 'ada',
        phone: ADA.phone,
        password: 'a new password',
        surname: 'new',
      },
    });
    expect(again.status).toBe(200);
    expect(again.data.id).not.toBe(ada.userId);
  });

  it.each([
    ['without a session', () => undefined, 401],
    ['with another customer’s session', async () => (await sandbox.signIn(BEN)).token, 403],
  ])('refuses a closure %s and changes nothing', async (_case, tokenOf, status) => {
    const ada = await sandbox.signIn(ADA);
    const answer = await closeAccount(ada.userId, await tokenOf());
    expect(answer.status).toBe(status);
    expect(
      (await sandbox.call('GET', `/api/users/${ada.userId}`, { token: ada.token })).status,
    ).toBe(200);
    expect(count('cards', ada.userId)).toBeGreaterThan(0);
  });
});
