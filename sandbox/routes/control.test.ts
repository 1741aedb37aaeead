import { journalBody } from '../http/requestJournal';
import { mayUse } from '../server';
import { ADA, KEYS, startTestSandbox, type TestSandbox } from '../testing/testSandbox';

let sandbox: TestSandbox;

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(() => sandbox.close());

const addFault = (fault: Record<string, unknown>) =>
  sandbox.call('POST', '/sandbox/faults', { body: fault });

describe('fault injection', () => {
  it('is off by default', async () => {
    expect((await sandbox.call('GET', '/sandbox/faults')).data).toEqual([]);
    expect((await sandbox.call('GET', '/api/countries')).status).toBe(200);
  });

  it('answers a status with the given body on the matching route only', async () => {
    await addFault({
      method: 'POST',
      path: '/api/users/login',
      status: 503,
      body: { error: { message: 'Down for tea' } },
    });
    const login = await sandbox.call('POST', '/api/users/login', {
      body: { email: ADA.email, password: ADA.password },
    });
    expect(login.status).toBe(503);
    expect(login.data).toEqual({ error: { message: 'Down for tea' } });
    expect((await sandbox.call('GET', '/api/countries')).status).toBe(200);
  });

  it('matches path parameters, and a limited fault ends when spent', async () => {
    await addFault({ path: '/api/users/:userId/all-transactions', status: 500, times: 1 });
    const { token, userId } = await sandbox.signIn();
    const path = `/api/users/${userId}/all-transactions`;
    expect((await sandbox.call('GET', path, { token })).status).toBe(500);
    expect((await sandbox.call('GET', path, { token })).status).toBe(200);
  });

  it('delays a request', async () => {
    await addFault({ path: '/api/countries', delayMs: 300 });
    const started = Date.now();
    const answer = await sandbox.call('GET', '/api/countries');
    expect(answer.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('drops the connection', async () => {
    await addFault({ path: '/sb/*', drop: true });
    await expect(sandbox.call('GET', '/sb/electricity/get-products')).rejects.toThrow();
    expect((await sandbox.call('GET', '/api/countries')).status).toBe(200);
  });

  it('is removed one by one or all at once', async () => {
    const { data: fault } = await addFault({ path: '/api/countries', status: 500 });
    await addFault({ path: '/api/money-transfer-origins/find-available', status: 500 });
    expect((await sandbox.call('DELETE', `/sandbox/faults/${fault.id}`)).status).toBe(204);
    expect((await sandbox.call('GET', '/api/countries')).status).toBe(200);
    await sandbox.call('DELETE', '/sandbox/faults');
    expect((await sandbox.call('GET', '/api/money-transfer-origins/find-available')).status).toBe(
      200,
    );
  });

  it.each([
    [{ path: 'api/countries', status: 500 }],
    [{ path: '/api/countries' }],
    [{ path: '/api/countries', status: 42 }],
  ])('refuses the fault %o with 422', async (fault) => {
    expect((await addFault(fault)).status).toBe(422);
  });
});

describe('reset', () => {
  it('brings back the seed data and ends sessions and faults', async () => {
    const { token, userId } = await sandbox.signIn();
    await sandbox.call('PUT', `/api/users/${userId}`, { token, body: { name: 'Changed' } });
    await addFault({ path: '/api/countries', status: 500 });
    expect((await sandbox.call('POST', '/sandbox/reset')).status).toBe(200);
    expect((await sandbox.call('GET', `/api/users/${userId}`, { token })).status).toBe(401);
    const again = await sandbox.signIn();
    expect(
      (await sandbox.call('GET', `/api/users/${again.userId}`, { token: again.token })).data.name,
    ).toBe('Ada');
    expect((await sandbox.call('GET', '/api/countries')).status).toBe(200);
  });
});

describe('notifications', () => {
  it('sends a redirect of the given type to every registered device', async () => {
    const { token, userId } = await sandbox.signIn();
    for (const deviceId of ['phone_a', 'phone_b']) {
      await sandbox.call('POST', `/api/users/${userId}/upsert-expo-token`, {
        token,
        body: { expoToken: { expoPushToken: `ExponentPushToken[${deviceId}]`, deviceId } },
      });
    }
    const sent = await sandbox.call('POST', '/sandbox/notifications', {
      body: { userId, to: 'RECENT_MT', payload: { id: 42 } },
    });
    expect(sent.data).toHaveLength(2);
    expect(sent.data[0]).toMatchObject({
      to: 'ExponentPushToken[phone_a]',
      data: { redirect: { to: 'RECENT_MT', payload: { id: 42 } } },
    });
  });

  it('refuses a redirect type the app does not know', async () => {
    const answer = await sandbox.call('POST', '/sandbox/notifications', {
      body: { userId: 1, to: 'ELSEWHERE' },
    });
    expect(answer.status).toBe(422);
  });
});

it('lists the demo data', async () => {
  const info = (await sandbox.call('GET', '/sandbox/info')).data;
  expect(info.customers.map((customer: { email: string }) => customer.email)).toEqual([
    ADA.email,
    'ben@tarvenzo.test',
  ]);
  expect(info.cards.map((card: { outcome: string }) => card.outcome)).toEqual(
    expect.arrayContaining(['approved', 'challenge', 'declined']),
  );
});

describe('test endpoints', () => {
  it.each([
    ['the codes', '/sandbox/login-code', '192.168.1.20', false, false],
    ['the journal', '/sandbox/requests', '::ffff:10.0.0.7', false, false],
    ['the faults', '/sandbox/faults', '192.168.1.20', true, true],
    ['the faults', '/sandbox/faults', '127.0.0.1', false, true],
    ['the faults', '/sandbox/faults', '::ffff:127.0.0.1', false, true],
    ['the faults', '/sandbox/faults', '::1', false, true],
    ['the faults', '/sandbox/faults', '127.10.0.1', false, true],
    ['the API', '/api/users/login', '192.168.1.20', false, true],
    ['a payment page', '/sandbox/3ds/ref-1', '192.168.1.20', false, true],
    ['a reset page', '/sandbox/reset-password/abc', '192.168.1.20', false, true],
    ['a look-alike path', '/sandbox/3dsx/ref-1', '192.168.1.20', false, false],
  ])('lets %s at %s be asked from %s (opened: %s): %s', (_case, path, ip, opened, allowed) => {
    expect(mayUse(path, ip, opened)).toBe(allowed);
  });
});

describe('the request journal', () => {
  it('keeps bodies but hides every password in them', async () => {
    await sandbox.call('POST', '/api/users/login', {
      body: { email: ADA.email, password: ADA.password },
    });
    const { token, userId } = await sandbox.signIn();
    await sandbox.call('PUT', `/api/users/${userId}`, {
      token,
      body: { password: 'fresh-secret-9' },
    });
    const journal = (await sandbox.call('GET', '/sandbox/requests')).data as { body: string }[];
    const text = JSON.stringify(journal);
    expect(text).not.toContain(ADA.password);
    expect(text).not.toContain('fresh-secret-9');
    expect(JSON.parse(journal[0].body)).toEqual({ email: ADA.email, password: '***' });
  });

  it('masks the card data it saw and says on which request', async () => {
    await sandbox.call('POST', '/tokens', {
      headers: { Authorization: KEYS.topup },
      body: {
        type: 'card',
        number: '4242 4242 4242 4242',
        cvv: '123',
        expiry_month: '12',
        expiry_year: '30',
        name: 'Ada',
        billing_address: { zip: 'E1 6AN' },
      },
    });
    await sandbox.call('POST', '/api/users/reset', { body: { email: ADA.email } });
    const [tokens, reset] = (await sandbox.call('GET', '/sandbox/requests')).data as {
      body: string;
      cardData: string[];
    }[];
    expect(tokens.cardData).toEqual(['number', 'securityCode']);
    expect(JSON.parse(tokens.body)).toMatchObject({ number: '************4242', cvv: '***' });
    expect(tokens.body).not.toContain('4242 4242');
    expect(reset.cardData).toEqual([]);
  });

  it.each([
    [
      'a card number in any field',
      { note: '5555-5555-5555-4444' },
      { note: '************4444' },
      ['number'],
    ],
    [
      'a security code of any spelling',
      { paymentInfo: { CVC: 4321 } },
      { paymentInfo: { CVC: '****' } },
      ['securityCode'],
    ],
    ['a phone number', { phone: '+447400123456' }, { phone: '+447400123456' }, []],
    ['a long number that is no card', { meter: '1234567890123' }, { meter: '1234567890123' }, []],
    ['an empty code', { cvv: '' }, { cvv: '' }, []],
  ])('journals %s as it should', (_case, body, kept, cardData) => {
    const entry = journalBody(body);
    expect(JSON.parse(entry.body)).toEqual(kept);
    expect(entry.cardData).toEqual(cardData);
  });
});
