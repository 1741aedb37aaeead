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

/** Resolves once the first fault has been met by `hits` requests (a held one is then waiting). */
async function hitsReach(hits: number) {
  for (;;) {
    const [fault] = (await sandbox.call('GET', '/sandbox/faults')).data as { hits: number }[];
    // a fault with `times` is gone once spent
    if (fault === undefined || fault.hits >= hits) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
}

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

  it('holds an answer until released, and lets it go when the faults are removed', async () => {
    await addFault({ path: '/api/countries', hold: true, times: 2 });
    let answered = false;
    const first = sandbox.call('GET', '/api/countries').then((answer) => {
      answered = true;
      return answer;
    });
    await hitsReach(1);
    // another route answers meanwhile; the held one has not
    expect((await sandbox.call('GET', '/sb/electricity/get-products')).status).toBe(200);
    expect(answered).toBe(false);
    expect((await sandbox.call('POST', '/sandbox/faults/release')).data).toEqual({ released: 1 });
    expect((await first).status).toBe(200);

    const second = sandbox.call('GET', '/api/countries');
    await hitsReach(2);
    await sandbox.call('DELETE', '/sandbox/faults');
    expect((await second).status).toBe(200);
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

describe('test endpoints asked from another machine', () => {
  const FAR = '192.168.1.20';

  beforeEach(async () => {
    await sandbox.call('PUT', '/api/users/requestUserLoginCode', { body: { phone: ADA.phone } });
    await sandbox.call('POST', '/api/users/reset', { body: { email: ADA.email } });
  });

  const secretsOf = async () => {
    const code = (await sandbox.call('GET', '/sandbox/login-code', { query: { phone: ADA.phone } }))
      .data.code as string;
    const mail = (await sandbox.call('GET', '/sandbox/reset-mail', { query: { email: ADA.email } }))
      .data;
    return { code, link: JSON.stringify(mail).match(/reset-password\/([\w-]+)/)![1] };
  };

  // [how it is spelled, the target]; each is refused from afar, and the ones the router
  // reaches are answered on this machine (so the case is not refused for being unroutable)
  it.each([
    ['plain', '/sandbox/login-code?phone=%2B447400123456', true],
    ['an encoded letter', '/%73andbox/login-code?phone=%2B447400123456', true],
    ['encoded letters inside', '/sandbox/login%2Dc%6Fde?phone=%2B447400123456', true],
    ['an encoded slash', '/sandbox%2Flogin-code?phone=%2B447400123456', false],
    ['a double slash', '//sandbox/login-code?phone=%2B447400123456', false],
    ['a dot segment', '/api/../sandbox/login-code?phone=%2B447400123456', true],
    ['an encoded dot segment', '/api/%2e%2e/sandbox/login-code?phone=%2B447400123456', true],
    ['the absolute form', 'http://x/sandbox/login-code?phone=%2B447400123456', true],
    ['capitals', '/SANDBOX/login-code?phone=%2B447400123456', false],
    ['the reset mail, encoded', '/%73andbox/reset-mail?email=ada%40tarvenzo.test', true],
    ['the journal, encoded', '/sandbox/%72equests', true],
    ['the faults, encoded', '/sandbox/f%61ults', true],
    ['the messages, encoded', '/%73andbox/messages', true],
  ])('refuses %s (%s)', async (_case, url, routable) => {
    const { code, link } = await secretsOf();
    const far = await sandbox.inject({ method: 'GET', url, remoteAddress: FAR });
    expect(far.body).not.toContain(code);
    expect(far.body).not.toContain(link);
    expect(far.statusCode).toBe(403);
    const near = await sandbox.inject({ method: 'GET', url, remoteAddress: '127.0.0.1' });
    expect(near.statusCode === 200).toBe(routable);
  });

  it('refuses a reset or a fault posted to an encoded path', async () => {
    for (const url of ['/%73andbox/reset', '/sandbox/%66aults']) {
      const far = await sandbox.inject({
        method: 'POST',
        url,
        remoteAddress: FAR,
        payload: { path: '/api/countries', status: 500 },
      });
      expect(far.statusCode).toBe(403);
    }
    expect((await sandbox.call('GET', '/sandbox/faults')).data).toEqual([]);
    expect(
      (await sandbox.call('GET', '/sandbox/login-code', { query: { phone: ADA.phone } })).status,
    ).toBe(200);
  });

  it('still serves the customer pages and the API to other machines', async () => {
    const { link } = await secretsOf();
    const page = await sandbox.inject({
      method: 'GET',
      url: `/%73andbox/reset-password/${link}`,
      remoteAddress: FAR,
    });
    expect(page.statusCode).toBe(200);
    const countries = await sandbox.inject({
      method: 'GET',
      url: '/api/countries',
      remoteAddress: FAR,
    });
    expect(countries.statusCode).toBe(200);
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

  it('journals a request by the path the router read, however it was spelled', async () => {
    const card = { type: 'card', number: '4242424242424242', cvv: '123', expiry_month: '12' };
    const encoded = await sandbox.call('POST', '/%74okens', {
      headers: { Authorization: KEYS.topup },
      body: { ...card, expiry_year: '30', name: 'Ada', billing_address: { zip: 'E1 6AN' } },
    });
    expect(encoded.status).toBe(201);
    await sandbox.call('GET', '/%61pi/countries?filter=%7B%7D');
    const journal = (await sandbox.call('GET', '/sandbox/requests')).data as {
      path: string;
      query: string;
      cardData: string[];
    }[];
    expect(journal.map(({ path, query, cardData }) => [path, query, cardData])).toEqual([
      ['/tokens', '', ['number', 'securityCode']],
      ['/api/countries', 'filter=%7B%7D', []],
    ]);
  });

  it('masks one-time codes of a code sign-in', async () => {
    await sandbox.call('PUT', '/api/users/requestUserLoginCode', { body: { phone: ADA.phone } });
    const { code } = (
      await sandbox.call('GET', '/sandbox/login-code', { query: { phone: ADA.phone } })
    ).data;
    expect(
      (await sandbox.call('POST', '/api/users/loginWithCode', { body: { phone: ADA.phone, code } }))
        .status,
    ).toBe(200);
    const text = JSON.stringify((await sandbox.call('GET', '/sandbox/requests')).data);
    expect(text).not.toContain(code);
    expect(text).toContain('\\"code\\":\\"******\\"');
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
    [
      'a one-time code',
      { phone: '+447400123456', code: '493021' },
      { phone: '+447400123456', code: '******' },
      [],
    ],
    ['a dialling code', { code: '+263' }, { code: '+263' }, []],
    [
      'a card number sent as a JSON number',
      { number: 4242424242424242 },
      { number: '************4242' },
      ['number'],
    ],
    [
      'a card number too long to be exact as a JSON number',
      JSON.parse('{"number": 6011000990139424123}'),
      { number: '***************3744' },
      ['number'],
    ],
    ['a number of card length that is no card', { id: 100000000000 }, { id: 100000000000 }, []],
    [
      'a card number inside a text',
      { note: 'card 4242 4242 4242 4242, thanks' },
      { note: 'card ************4242, thanks' },
      ['number'],
    ],
    [
      'security codes and passwords by other names',
      { card_cvc: '123', cardCvv2: 987, pass: 'hunter22', newPwd: 'x', clientSecret: 'sk' },
      { card_cvc: '***', cardCvv2: '***', pass: '***', newPwd: '***', clientSecret: '***' },
      ['securityCode'],
    ],
  ])('journals %s as it should', (_case, body, kept, cardData) => {
    const entry = journalBody(body);
    expect(JSON.parse(entry.body)).toEqual(kept);
    expect(entry.cardData).toEqual(cardData);
  });
});
