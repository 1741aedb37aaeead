/*
 * Checks the rules around passwords: their minimum length, the life of reset links, the sign-in
 * lock and what a refused login gives away through its timing. The tests work through the API as a
 * customer would, fetching reset links from the sandbox's own mailbox and answering the reset page
 * as a form. Requests for links and failed logins are both counted per address, so every test
 * begins with a new sandbox.
 */
import { ADA, BEN, startTestSandbox, type TestSandbox } from '../testing/testSandbox';

let sandbox: TestSandbox;

beforeEach(async () => {
  sandbox = await startTestSandbox();
});

afterEach(() => sandbox.close());

/**
 * Everything but the password is valid, so a refusal can only come from the password.
 */
const registration = (password: string) => ({
  country: 'United Kingdom',
  email: 'chidi@tarvenzo.test',
  name: 'chidi',
  phone: '+447400111222',
  password,
  surname: 'eze',
});

/**
 * Asks for a reset, then reads the link from the mail the sandbox kept for that address. Only the
 * path is returned, as the calls here take paths on the sandbox. Each use counts towards the five
 * requests an address has in 15 minutes.
 */
const resetLink = async (email = ADA.email) => {
  await sandbox.call('POST', '/api/users/reset', { body: { email } });
  const mail = await sandbox.call('GET', '/sandbox/reset-mail', { query: { email } });
  return new URL(mail.data.link).pathname;
};

/**
 * The reset page is an HTML form, so the answer is sent form-encoded like a browser's, with the
 * password repeated as its confirmation.
 */
const choose = (path: string, password: string) =>
  sandbox.call('POST', path, {
    body: new URLSearchParams({ password, confirm: password }).toString(),
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  });

describe('a new password has at least 8 characters', () => {
  it.each([
    ['a', 422],
    ['seven77', 422],
    ['eight888', 200],
  ])('registration with %j: %i', async (password, status) => {
    const answer = await sandbox.call('POST', '/api/users', { body: registration(password) });
    expect(answer.status).toBe(status);
    if (status === 422) {
      expect(answer.data.error.message).toBe(
        'password: The password must have at least 8 characters.',
      );
    }
  });

  it.each([
    ['a', 422],
    ['seven77', 422],
    ['eight888', 200],
  ])('change with %j: %i', async (password, status) => {
    const { token, userId } = await sandbox.signIn(ADA);
    const answer = await sandbox.call('PUT', `/api/users/${userId}`, { token, body: { password } });
    expect(answer.status).toBe(status);
    // Logging in with the new password shows whether the change really took effect: a refused
    // change must leave it unusable, so 401 is expected there.
    const newOne = await sandbox.call('POST', '/api/users/login', {
      body: { email: ADA.email, password },
    });
    expect(newOne.status).toBe(status === 200 ? 200 : 401);
  });

  it.each([
    ['seven77', 422, 'The password must have at least 8 characters.'],
    ['eight888', 200, 'Password changed'],
  ])('reset page with %j: %i', async (password, status, text) => {
    const answer = await choose(await resetLink(), password);
    expect(answer.status).toBe(status);
    // The reset page answers with HTML, so the message is looked for inside the text and not
    // compared with an error object.
    expect(answer.data).toContain(text);
  });
});

describe('reset links', () => {
  it('are limited to 5 for one address within 15 minutes, known or not', async () => {
    // A known and an unknown address must get the same answers, five times 204 and then 429, so
    // the limit does not reveal who has an account.
    for (const email of [ADA.email, 'nobody@tarvenzo.test']) {
      const statuses = [];
      for (let i = 0; i < 6; i += 1) {
        statuses.push((await sandbox.call('POST', '/api/users/reset', { body: { email } })).status);
      }
      expect(statuses).toEqual([204, 204, 204, 204, 204, 429]);
    }
    const refused = await sandbox.call('POST', '/api/users/reset', { body: { email: ADA.email } });
    expect(refused.data.error.message).toBe(
      'Too many reset links asked for. Try again in 15 minutes.',
    );
    // The header counts in seconds: 15 × 60 = 900.
    expect(refused.headers['retry-after']).toBe('900');
    const mails = (await sandbox.call('GET', '/sandbox/messages', { query: { kind: 'mail' } }))
      .data;
    // Ten requests were accepted, five for each address, but just the five for Ada produced a
    // mail; the unknown address is answered alike and sent nothing.
    expect(mails).toHaveLength(5);
    // another customer is not held up by them
    expect(
      (await sandbox.call('POST', '/api/users/reset', { body: { email: BEN.email } })).status,
    ).toBe(204);
  });

  it('are limited when asked for at once, too', async () => {
    // Twelve requests start together, so a limit that checked the count first and recorded the
    // request later could let more than five through. Which ones win is open, hence the sorting
    // before the comparison.
    const answers = await Promise.all(
      Array.from({ length: 12 }, () =>
        sandbox.call('POST', '/api/users/reset', { body: { email: ADA.email } }),
      ),
    );
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([...Array(5).fill(204), ...Array(7).fill(429)]);
    const mails = (await sandbox.call('GET', '/sandbox/messages', { query: { kind: 'mail' } }))
      .data;
    expect(mails).toHaveLength(5);
  });

  it('asked for earlier stop working once a newer one was used', async () => {
    const older = await resetLink();
    // Asking for a second link does not by itself end the first. It is the use of the newer one
    // that does, so the order of the two calls to choose matters.
    const newer = await resetLink();
    expect((await choose(newer, 'newer-pass-1')).status).toBe(200);
    expect((await choose(older, 'older-pass-1')).status).toBe(410);
    // Opening the old link must answer 410 as well, not just sending a password to it.
    expect((await sandbox.call('GET', older)).status).toBe(410);
    await expect(
      sandbox.signIn({ email: ADA.email, password: 'newer-pass-1' }),
    ).resolves.toBeDefined();
  });

  it('asked for before a password change stop working after it', async () => {
    // The link has to be fetched before the password changes, as the rule is about links that are
    // older than the change.
    const link = await resetLink();
    const { token, userId } = await sandbox.signIn(ADA);
    await sandbox.call('PUT', `/api/users/${userId}`, {
      token,
      body: { password: 'changed-pass' },
    });
    expect((await choose(link, 'stolen-pass')).status).toBe(410);
    await expect(
      sandbox.signIn({ email: ADA.email, password: 'changed-pass' }),
    ).resolves.toBeDefined();
  });

  it('lift the sign-in lock once used', async () => {
    // Ten wrong passwords lock the address. The next try uses the right one and is still refused
    // with 429, which proves the lock and not the password is the cause.
    for (let i = 0; i < 10; i += 1) {
      await sandbox.call('POST', '/api/users/login', {
        body: { email: ADA.email, password: `wrong-${i}` },
      });
    }
    const locked = await sandbox.call('POST', '/api/users/login', {
      body: { email: ADA.email, password: ADA.password },
    });
    expect(locked.status).toBe(429);
    expect((await choose(await resetLink(), 'after-reset-1')).status).toBe(200);
    const answer = await sandbox.call('POST', '/api/users/login', {
      body: { email: ADA.email, password: 'after-reset-1' },
    });
    expect(answer.status).toBe(200);
  });
});

it('takes as long to refuse an unknown address as a wrong password', async () => {
  // alternated, so a busy machine slows both alike; well under the 10 tries that lock
  const times: Record<'known' | 'unknown', number[]> = { known: [], unknown: [] };
  for (let i = 0; i < 8; i += 1) {
    for (const who of ['known', 'unknown'] as const) {
      // A new unknown address in each round keeps any one of them at a single failure, while Ada's
      // collects eight.
      const email = who === 'known' ? ADA.email : `nobody-${i}@tarvenzo.test`;
      const started = process.hrtime.bigint();
      const answer = await sandbox.call('POST', '/api/users/login', {
        body: { email, password: 'not-the-password' },
      });
      // The clock counts in nanoseconds; dividing by 1e6 gives milliseconds.
      times[who].push(Number(process.hrtime.bigint() - started) / 1e6);
      expect(answer.status).toBe(401);
    }
  }
  // The median keeps one slow answer from deciding the result. With 8 values, 8 >> 1 picks index
  // 4, the upper of the middle two. The list is copied because sort changes it in place, and it
  // needs a comparison function because the default order is by text.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
  // an unanswered hash made it 35 times faster; the same hash makes the two alike
  expect(median(times.unknown)).toBeGreaterThan(median(times.known) * 0.4);
});

it('refuses a reset request body larger than an address needs, and its journal still answers', async () => {
  const big = { email: `${'a'.repeat(1024 * 1024)}@tarvenzo.test` };
  const answer = await sandbox.call('POST', '/api/users/reset', { body: big });
  expect(answer.status).toBe(413);
  const journal = await sandbox.call('GET', '/sandbox/requests');
  expect(journal.status).toBe(200);
  // The body was over a million characters, so a journal under 10,000 shows that it was not kept
  // there.
  expect(JSON.stringify(journal.data).length).toBeLessThan(10_000);
});
