import { recordFailure } from '../services/attempts';
import { ADA, BEN, startTestSandbox, type TestSandbox } from '../testing/testSandbox';

let sandbox: TestSandbox;

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(async () => {
  await sandbox.close();
});

describe('sign-in', () => {
  it('answers a token and the user id, and the token opens the account', async () => {
    const { token, userId } = await sandbox.signIn(ADA);
    const user = await sandbox.call('GET', `/api/users/${userId}`, {
      token,
      query: { filter: { include: ['expoPushTokens'] } },
    });
    expect(user.status).toBe(200);
    expect(user.data).toMatchObject({
      id: userId,
      email: ADA.email,
      credits: 1250,
      expoPushTokens: [],
    });
    expect(user.data.checkoutCards).toEqual([
      { id: 'src_demo_visa_4242', paymentMethod: 'Visa', last4: '4242' },
      { id: 'src_demo_visa_3220', paymentMethod: 'Visa', last4: '3220' },
    ]);
    expect(user.data).not.toHaveProperty('password_hash');
  });

  it.each([
    ['a wrong password', ADA.email, 'wrong'],
    ['an unknown address', 'nobody@tarvenzo.test', ADA.password],
  ])('refuses %s with "login failed"', async (_case, email, password) => {
    const answer = await sandbox.call('POST', '/api/users/login', { body: { email, password } });
    expect(answer.status).toBe(401);
    expect(answer.data.error.message).toBe('login failed');
  });

  describe('after wrong passwords', () => {
    const attempt = (email: string, password: string) =>
      sandbox.call('POST', '/api/users/login', { body: { email, password } });
    const failTimes = async (times: number, email = ADA.email) => {
      const answers = [];
      for (let i = 0; i < times; i += 1) answers.push((await attempt(email, 'wrong')).status);
      return answers;
    };

    it('refuses the account for a while after the tenth within 15 minutes, even the right one', async () => {
      expect(await failTimes(10)).toEqual([...Array(9).fill(401), 429]);
      const right = await attempt(' ADA@tarvenzo.test', ADA.password);
      expect(right.status).toBe(429);
      expect(right.headers['retry-after']).toBe('900');
      expect(right.data.error.message).toMatch(/Too many failed sign-ins/);
      // another account is not touched
      expect((await attempt(BEN.email, BEN.password)).status).toBe(200);
    });

    it('counts tries made at the same time: the right password after the tenth is not checked', async () => {
      const passwords = Array.from({ length: 40 }, (_, i) =>
        i === 30 ? BEN.password : `wrong-${i}`,
      );
      const answers = await Promise.all(passwords.map((password) => attempt(BEN.email, password)));
      expect(answers[30].status).toBe(429);
      expect(answers.filter((answer) => answer.status !== 401 && answer.status !== 429)).toEqual(
        [],
      );
      expect((await attempt(BEN.email, BEN.password)).status).toBe(429);
    });

    it('forgets wrong passwords older than 15 minutes and after a sign-in', async () => {
      const longAgo = new Date(Date.now() - 16 * 60_000);
      for (let i = 0; i < 10; i += 1) recordFailure(sandbox.db, 'password', ADA.email, longAgo);
      expect((await attempt(ADA.email, ADA.password)).status).toBe(200);
      await failTimes(9);
      expect((await attempt(ADA.email, ADA.password)).status).toBe(200);
      expect(await failTimes(9)).toEqual(Array(9).fill(401));
    });
  });

  it('matches the address without regard to case or blanks', async () => {
    const answer = await sandbox.call('POST', '/api/users/login', {
      body: { email: '  ADA@Tarvenzo.test ', password: ADA.password },
    });
    expect(answer.status).toBe(200);
  });
});

describe('session token', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 with %s', async (_case, token) => {
    const answer = await sandbox.call('GET', '/api/users/1', { token });
    expect(answer.status).toBe(401);
    expect(answer.data.error.message).toBe('Authorization Required');
  });

  it('is taken exactly as issued: a scheme word in front is refused', async () => {
    const { token, userId } = await sandbox.signIn();
    const answer = await sandbox.call('GET', `/api/users/${userId}`, { token: `Bearer ${token}` });
    expect(answer.status).toBe(401);
  });

  it('stops working after logout', async () => {
    const { token, userId } = await sandbox.signIn();
    expect((await sandbox.call('POST', '/api/users/logout', { token })).status).toBe(204);
    expect((await sandbox.call('GET', `/api/users/${userId}`, { token })).status).toBe(401);
  });

  it("refuses another customer's account with 403", async () => {
    const { token } = await sandbox.signIn(BEN);
    const answer = await sandbox.call('GET', '/api/users/1', { token });
    expect(answer.status).toBe(403);
    expect(answer.data.error.message).toEqual(expect.any(String));
  });
});

describe('registration', () => {
  const newcomer = {
    country: 'United Kingdom',
    email: 'cleo@example.com',
    name: 'cleo',
    phone: '+4407412345678',
    password: 'pass word 1',
    surname: 'diaz',
  };

  it('creates a customer with no identity details who can then sign in', async () => {
    const created = await sandbox.call('POST', '/api/users', { body: newcomer });
    expect(created.status).toBe(200);
    expect(created.data).toMatchObject({
      email: 'cleo@example.com',
      phone: '+447412345678',
      kycStatus: 'none',
      credits: 0,
    });
    await expect(sandbox.signIn(newcomer)).resolves.toMatchObject({ userId: created.data.id });
  });

  it.each([
    ['the e-mail', { email: ADA.email }],
    ['the phone number', { phone: '+44 7400 123456' }],
    ['both', { email: ADA.email, phone: ADA.phone }],
  ])(
    'answers a clash on %s alike, naming both fields and not which exists',
    async (_case, change) => {
      const answer = await sandbox.call('POST', '/api/users', { body: { ...newcomer, ...change } });
      expect(answer.status).toBe(422);
      expect(answer.data.error).toEqual({
        statusCode: 422,
        name: 'ValidationError',
        message: 'An account with this email or phone number already exists.',
        code: 'ACCOUNT_EXISTS',
      });
    },
  );

  it.each([
    ['a name of 100 characters', { name: 'n'.repeat(100) }, 200],
    ['a name of 101 characters', { name: 'n'.repeat(101) }, 422],
    ['an e-mail of 255 characters', { email: `${'e'.repeat(243)}@example.com` }, 422],
    ['a 900 KB name', { name: 'n'.repeat(900_000) }, 413],
  ])('takes %s: %i', async (_case, change, status) => {
    const answer = await sandbox.call('POST', '/api/users', { body: { ...newcomer, ...change } });
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.data.error.message).toMatch(/at most|Too big/);
  });

  it.each([
    ['an invalid address', { email: 'cleo@' }],
    ['an empty password', { password: '' }],
    ['a missing surname', { surname: undefined }],
  ])('refuses %s with 422 and a message', async (_case, change) => {
    const answer = await sandbox.call('POST', '/api/users', { body: { ...newcomer, ...change } });
    expect(answer.status).toBe(422);
    expect(answer.data.error.message).toEqual(expect.any(String));
  });

  it('stores only a hash of the password', async () => {
    await sandbox.call('POST', '/api/users', { body: newcomer });
    const stored = sandbox.db
      .prepare('SELECT password_hash FROM users WHERE email = ?')
      .pluck()
      .get(newcomer.email) as string;
    expect(stored).toMatch(/^scrypt\$/);
    expect(stored).not.toContain(newcomer.password);
  });
});

describe('one-time code sign-in', () => {
  const requestCode = (phone: string) =>
    sandbox.call('PUT', '/api/users/requestUserLoginCode', { body: { phone } });
  const readCode = async (phone: string) =>
    (await sandbox.call('GET', '/sandbox/login-code', { query: { phone } })).data.code as string;

  it('signs in with the code read from the sandbox, once', async () => {
    expect((await requestCode(ADA.phone)).status).toBe(200);
    const code = await readCode(ADA.phone);
    expect(code).toMatch(/^\d{6}$/);
    const session = await sandbox.call('POST', '/api/users/loginWithCode', {
      body: { phone: ADA.phone, code },
    });
    expect(session.status).toBe(200);
    expect(session.data.userId).toBe(1);
    const again = await sandbox.call('POST', '/api/users/loginWithCode', {
      body: { phone: ADA.phone, code },
    });
    expect(again.status).toBe(422);
  });

  it('takes the number with a trunk 0 after the dialling code', async () => {
    await requestCode('+4407400123456');
    const code = await readCode(ADA.phone);
    const session = await sandbox.call('POST', '/api/users/loginWithCode', {
      body: { phone: '+4407400123456', code },
    });
    expect(session.status).toBe(200);
  });

  it('refuses a wrong code without a 401, which would read as an expired session', async () => {
    await requestCode(ADA.phone);
    const answer = await sandbox.call('POST', '/api/users/loginWithCode', {
      body: { phone: ADA.phone, code: '000000x' },
    });
    expect(answer.status).toBe(422);
    expect(answer.data.error.message).toMatch(/code/);
  });

  it.each([
    [4, 200],
    [5, 422],
  ])('after %i wrong tries the right code answers %i', async (wrong, status) => {
    await requestCode(ADA.phone);
    const code = await readCode(ADA.phone);
    const messages = [];
    for (let i = 0; i < wrong; i += 1) {
      const answer = await sandbox.call('POST', '/api/users/loginWithCode', {
        body: { phone: ADA.phone, code: code === '000000' ? '111111' : '000000' },
      });
      messages.push(answer.data.error.message);
    }
    if (wrong === 5) expect(messages[4]).toMatch(/Too many wrong codes/);
    const right = await sandbox.call('POST', '/api/users/loginWithCode', {
      body: { phone: ADA.phone, code },
    });
    expect(right.status).toBe(status);
  });

  it('a new code replaces the previous one', async () => {
    await requestCode(ADA.phone);
    const first = await readCode(ADA.phone);
    await requestCode(ADA.phone);
    const second = await readCode(ADA.phone);
    const withFirst = await sandbox.call('POST', '/api/users/loginWithCode', {
      body: { phone: ADA.phone, code: first },
    });
    expect(withFirst.status).toBe(first === second ? 200 : 422);
  });

  it('answers a number without account as one with, and sends it nothing', async () => {
    const known = await requestCode(ADA.phone);
    const unknown = await requestCode('+447700900999');
    expect([unknown.status, Object.keys(unknown.data)]).toEqual([
      known.status,
      Object.keys(known.data),
    ]);
    expect(unknown.data.sent).toBe(true);
    const texts = (await sandbox.call('GET', '/sandbox/messages')).data as { to: string }[];
    expect(texts.map((message) => message.to)).toEqual([ADA.phone]);
    // the app then shows the usual refusal of a wrong code
    const login = await sandbox.call('POST', '/api/users/loginWithCode', {
      body: { phone: '+447700900999', code: '123456' },
    });
    expect(login.status).toBe(422);
    expect(login.data.error.code).toBe('LOGIN_CODE_INVALID');
  });

  it('sends at most 5 codes to one number within 15 minutes, even when asked at once', async () => {
    const answers = await Promise.all(Array.from({ length: 50 }, () => requestCode(BEN.phone)));
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(5);
    const refused = answers.find((answer) => answer.status === 429)!;
    expect(refused.headers['retry-after']).toBe('900');
    expect(refused.data.error.message).toBe(
      'Too many login codes asked for. Try again in 15 minutes.',
    );
    const texts = (await sandbox.call('GET', '/sandbox/messages')).data as unknown[];
    expect(texts).toHaveLength(5);
    // another number is not touched
    expect((await requestCode(ADA.phone)).status).toBe(200);
  });

  it('lets one client ask for at most 20 codes within 15 minutes, whatever the numbers', async () => {
    const ask = (i: number, remoteAddress: string) =>
      sandbox.inject({
        method: 'PUT',
        url: '/api/users/requestUserLoginCode',
        remoteAddress,
        payload: { phone: `+4477009${String(i).padStart(5, '0')}` },
      });
    const statuses = [];
    for (let i = 0; i < 21; i += 1) statuses.push((await ask(i, '192.168.1.20')).statusCode);
    expect(statuses).toEqual([...Array(20).fill(200), 429]);
    expect((await ask(30, '192.168.1.21')).statusCode).toBe(200);
  });

  it('forgets code requests older than 15 minutes', async () => {
    const longAgo = new Date(Date.now() - 16 * 60_000).toISOString();
    for (let i = 0; i < 5; i += 1) {
      sandbox.db
        .prepare('INSERT INTO failed_attempts (kind, subject, at) VALUES (?, ?, ?)')
        .run('code-request-phone', BEN.phone, longAgo);
    }
    expect((await requestCode(BEN.phone)).status).toBe(200);
  });
});

describe('password reset', () => {
  it('mails a link whose page sets a new password and ends old sessions', async () => {
    const { token } = await sandbox.signIn();
    expect(
      (await sandbox.call('POST', '/api/users/reset', { body: { email: ADA.email } })).status,
    ).toBe(204);
    const mail = await sandbox.call('GET', '/sandbox/reset-mail', { query: { email: ADA.email } });
    const path = new URL(mail.data.link).pathname;
    expect((await sandbox.call('GET', path)).status).toBe(200);
    const saved = await sandbox.call('POST', path, {
      body: 'password=fresh-pass&confirm=fresh-pass',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(saved.status).toBe(200);
    await expect(
      sandbox.signIn({ email: ADA.email, password: 'fresh-pass' }),
    ).resolves.toBeDefined();
    expect((await sandbox.call('GET', '/api/users/1', { token })).status).toBe(401);
    expect((await sandbox.call('GET', path)).status).toBe(410);
  });

  const resetLink = async () => {
    await sandbox.call('POST', '/api/users/reset', { body: { email: ADA.email } });
    const mail = await sandbox.call('GET', '/sandbox/reset-mail', { query: { email: ADA.email } });
    return new URL(mail.data.link).pathname;
  };
  const choose = (path: string, password: string) =>
    sandbox.call('POST', path, {
      body: `password=${password}&confirm=${password}`,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });

  it('takes a link once, even when it is posted ten times at once', async () => {
    const path = await resetLink();
    const passwords = Array.from({ length: 10 }, (_, i) => `chosen-${i}`);
    const answers = await Promise.all(passwords.map((password) => choose(path, password)));
    const winners = passwords.filter((_, i) => answers[i].status === 200);
    expect(winners).toHaveLength(1);
    expect(answers.filter((answer) => answer.status === 410)).toHaveLength(9);
    await expect(sandbox.signIn({ email: ADA.email, password: winners[0] })).resolves.toBeDefined();
  });

  it('keeps the link after a form refused for differing passwords', async () => {
    const path = await resetLink();
    const differing = await sandbox.call('POST', path, {
      body: 'password=one-thing&confirm=another',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(differing.status).toBe(422);
    expect((await choose(path, 'fresh-pass')).status).toBe(200);
  });

  it('lets no other page frame the reset page', async () => {
    const page = await sandbox.call('GET', await resetLink());
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(page.headers['x-frame-options']).toBe('DENY');
  });

  it('builds the link from its own address, whatever Host the request names', async () => {
    await sandbox.call('POST', '/api/users/reset', {
      body: { email: ADA.email },
      headers: { Host: 'evil.example', 'X-Forwarded-Host': 'evil.example' },
    });
    const mail = await sandbox.call('GET', '/sandbox/reset-mail', { query: { email: ADA.email } });
    expect(mail.data.link).toMatch(new RegExp(`^${sandbox.url}/sandbox/reset-password/`));
  });

  it('answers an unknown address as a known one, and mails it nothing', async () => {
    const reset = (email: string) => sandbox.call('POST', '/api/users/reset', { body: { email } });
    const known = await reset(ADA.email);
    const unknown = await reset('nobody@x.test');
    expect([unknown.status, unknown.data]).toEqual([known.status, known.data]);
    const mails = (await sandbox.call('GET', '/sandbox/messages')).data as { to: string }[];
    expect(mails.map((mail) => mail.to)).toEqual([ADA.email]);
  });
});

describe('profile', () => {
  it('updates the editable fields and ignores the rest of the record sent back', async () => {
    const { token, userId } = await sandbox.signIn();
    const user = (await sandbox.call('GET', `/api/users/${userId}`, { token })).data;
    const answer = await sandbox.call('PUT', `/api/users/${userId}`, {
      token,
      body: {
        ...user,
        name: 'Adaeze',
        billingCity: 'Leeds',
        credits: 999999,
        kycStatus: 'none',
        email: 'x@y.z',
        extra: 1,
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({
      name: 'Adaeze',
      billingCity: 'Leeds',
      credits: 1250,
      kycStatus: 'approved',
      email: ADA.email,
    });
  });

  it.each([
    ['a billing address of 300 characters', { billingAddress: 'a'.repeat(300) }, 200],
    ['a billing address of 301 characters', { billingAddress: 'a'.repeat(301) }, 422],
    ['a postcode of 41 characters', { billingPostcode: 'p'.repeat(41) }, 422],
    ['a surname of 101 characters', { surname: 's'.repeat(101) }, 422],
  ])(
    'takes %s: %i, and keeps the profile as it was when refused',
    async (_case, change, status) => {
      const { token, userId } = await sandbox.signIn();
      const answer = await sandbox.call('PUT', `/api/users/${userId}`, { token, body: change });
      expect(answer.status).toBe(status);
      const user = (await sandbox.call('GET', `/api/users/${userId}`, { token })).data;
      const [field, value] = Object.entries(change)[0];
      expect(user[field] === value).toBe(status === 200);
    },
  );

  it('refuses an empty first name', async () => {
    const { token, userId } = await sandbox.signIn();
    const answer = await sandbox.call('PUT', `/api/users/${userId}`, {
      token,
      body: { name: ' ' },
    });
    expect(answer.status).toBe(422);
  });

  it('changes the password; other sessions end, the current one stays', async () => {
    const first = await sandbox.signIn();
    const second = await sandbox.signIn();
    const answer = await sandbox.call('PUT', `/api/users/${first.userId}`, {
      token: first.token,
      body: { password: 'n3w-pass' },
    });
    expect(answer.status).toBe(200);
    expect((await sandbox.call('GET', '/api/users/1', { token: first.token })).status).toBe(200);
    expect((await sandbox.call('GET', '/api/users/1', { token: second.token })).status).toBe(401);
    await expect(sandbox.signIn({ email: ADA.email, password: 'n3w-pass' })).resolves.toBeDefined();
  });

  it('registers a device once per device id and lists it when included', async () => {
    const { token, userId } = await sandbox.signIn();
    const upsert = (expoPushToken: string) =>
      sandbox.call('POST', `/api/users/${userId}/upsert-expo-token`, {
        token,
        body: { expoToken: { expoPushToken, deviceId: 'Pixel_abc' } },
      });
    await upsert('ExponentPushToken[one]');
    await upsert('ExponentPushToken[two]');
    const withTokens = await sandbox.call('GET', `/api/users/${userId}`, {
      token,
      query: { filter: { include: ['expoPushTokens'] } },
    });
    expect(withTokens.data.expoPushTokens).toEqual([
      expect.objectContaining({ deviceId: 'Pixel_abc', expoPushToken: 'ExponentPushToken[two]' }),
    ]);
    const without = await sandbox.call('GET', `/api/users/${userId}`, { token });
    expect(without.data).not.toHaveProperty('expoPushTokens');
  });

  it('refuses an unknown relation in include', async () => {
    const { token, userId } = await sandbox.signIn();
    const answer = await sandbox.call('GET', `/api/users/${userId}`, {
      token,
      query: { filter: { include: ['secrets'] } },
    });
    expect(answer.status).toBe(422);
  });
});

describe('identity details', () => {
  const identity = {
    dateOfBirth: '1990-0-15',
    documentFilePath: null,
    documentNumber: null,
    documentType: null,
    email: 'ben@tarvenzo.test',
    firstName: 'ben',
    gender: 'male',
    lastName: 'carter',
    middleName: null,
    nationality: 'GB',
  };

  it('reads the month counted from 0 and moves kycStatus away from "none"', async () => {
    const { token, userId } = await sandbox.signIn(BEN);
    const answer = await sandbox.call('POST', `/api/users/${userId}/submit-kyc`, {
      token,
      body: identity,
    });
    expect(answer.status).toBe(200);
    expect(answer.data.birthDate).toBe('1990-01-15');
    const user = await sandbox.call('GET', `/api/users/${userId}`, { token });
    expect(user.data.kycStatus).not.toBe('none');
  });

  it.each([
    ['a day the month lacks', { dateOfBirth: '1990-1-30' }, /dateOfBirth/],
    ['a month past December', { dateOfBirth: '1990-12-1' }, /dateOfBirth/],
    ["another customer's e-mail", { email: ADA.email }, /email/],
    ['an unknown nationality', { nationality: 'QQ' }, /nationality/],
  ])('refuses %s', async (_case, change, message) => {
    const { token, userId } = await sandbox.signIn(BEN);
    const answer = await sandbox.call('POST', `/api/users/${userId}/submit-kyc`, {
      token,
      body: { ...identity, ...change },
    });
    expect(answer.status).toBe(422);
    expect(answer.data.error.message).toMatch(message);
  });
});
