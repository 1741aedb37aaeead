import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../../e2e/harness/browser';
import { createTopUp, newCard, returnUrl, tokenise } from '../testing/orders';
import { ADA, startTestSandbox, type TestSandbox } from '../testing/testSandbox';

// Pages of two other loopback origins in the developer's browser: one is the web app (its
// address is the sandbox's web app setting), the other any site the developer has open.
let sandbox: TestSandbox;
let browser: Browser;
let servers: http.Server[] = [];
let appOrigin: string;
let hostileOrigin: string;

function servePage(): Promise<{ server: http.Server; origin: string }> {
  const server = http.createServer((_request, response) => {
    response
      .writeHead(200, { 'Content-Type': 'text/html' })
      .end('<!doctype html><title>page</title>');
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }),
    ),
  );
}

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(() => browser.close());

beforeEach(async () => {
  const app = await servePage();
  const hostile = await servePage();
  servers = [app.server, hostile.server];
  appOrigin = app.origin;
  hostileOrigin = hostile.origin;
  sandbox = await startTestSandbox({ webAppUrl: appOrigin });
});

afterEach(async () => {
  await sandbox.close();
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
});

async function pageAt(origin: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await page.goto(origin);
  return page;
}

type Attempt = {
  url: string;
  method?: string;
  body?: string;
  type?: string;
  mode?: 'cors' | 'no-cors';
  token?: string;
};

// Run as the page's own script (written as text: the test's transpiled code is not the page's).
const PAGE_FETCH = `async ({ url, method = 'GET', body, type, mode = 'cors', token }) => {
  try {
    const headers = {};
    if (type) headers['Content-Type'] = type;
    if (token) headers.Authorization = token;
    const answer = await fetch(url, { method, mode, body, headers });
    return answer.type === 'opaque' ? 'opaque' : answer.status + ' ' + (await answer.text());
  } catch {
    return 'blocked';
  }
}`;

/** A fetch made by the page: what it could read, or "blocked" when the browser kept it out. */
const fetchFrom = (page: Page, attempt: Attempt): Promise<string> =>
  page.evaluate(`(${PAGE_FETCH})(${JSON.stringify(attempt)})`);

const ADA_PHONE = ADA.phone;

describe('a page of another origin', () => {
  it('cannot read a login code, sign in with it or read a reset link', async () => {
    await sandbox.call('PUT', '/api/users/requestUserLoginCode', { body: { phone: ADA_PHONE } });
    await sandbox.call('POST', '/api/users/reset', { body: { email: ADA.email } });
    const page = await pageAt(hostileOrigin);
    const code = await fetchFrom(page, {
      url: `${sandbox.url}/sandbox/login-code?phone=${encodeURIComponent(ADA_PHONE)}`,
    });
    expect(code).toBe('blocked');
    const mail = await fetchFrom(page, {
      url: `${sandbox.url}/sandbox/reset-mail?email=${encodeURIComponent(ADA.email)}`,
    });
    expect(mail).toBe('blocked');
    const { code: realCode } = (
      await sandbox.call('GET', '/sandbox/login-code', { query: { phone: ADA_PHONE } })
    ).data;
    const signIn = await fetchFrom(page, {
      url: `${sandbox.url}/api/users/loginWithCode`,
      method: 'POST',
      type: 'application/json',
      body: JSON.stringify({ phone: ADA_PHONE, code: realCode }),
    });
    expect(signIn).toBe('blocked');
    // the preflight was refused, so the code was never tried and still signs Ada in
    const own = await sandbox.call('POST', '/api/users/loginWithCode', {
      body: { phone: ADA_PHONE, code: realCode },
    });
    expect(own.status).toBe(200);
  });

  it('cannot arm a fault or reset the sandbox with bodies sent without asking', async () => {
    const fault = { method: 'GET', path: '/api/countries', status: 503 };
    const page = await pageAt(hostileOrigin);
    for (const [body, type] of [
      [JSON.stringify(fault), 'text/plain'],
      [
        new URLSearchParams({ ...fault, status: '503' }).toString(),
        'application/x-www-form-urlencoded',
      ],
    ]) {
      expect(
        await fetchFrom(page, {
          url: `${sandbox.url}/sandbox/faults`,
          method: 'POST',
          body,
          type,
          mode: 'no-cors',
        }),
      ).toBe('opaque');
    }
    expect((await sandbox.call('GET', '/sandbox/faults')).data).toEqual([]);

    const armed = await sandbox.call('POST', '/sandbox/faults', { body: fault });
    expect(armed.status).toBe(201);
    await fetchFrom(page, { url: `${sandbox.url}/sandbox/reset`, method: 'POST', mode: 'no-cors' });
    expect((await sandbox.call('GET', '/sandbox/faults')).data).toHaveLength(1);
  });

  it('has its text/plain sign-in refused before it is read', async () => {
    const page = await pageAt(hostileOrigin);
    await fetchFrom(page, {
      url: `${sandbox.url}/api/users/login`,
      method: 'POST',
      type: 'text/plain',
      body: JSON.stringify({ email: ADA.email, password: 'guess-one' }),
      mode: 'no-cors',
    });
    const journal = (await sandbox.call('GET', '/sandbox/requests')).data;
    expect(journal).toContainEqual(
      expect.objectContaining({ method: 'POST', path: '/api/users/login', status: 415 }),
    );
  });
});

describe("the web app's own origin", () => {
  it('signs in and reads the profile across origins, but reads no test endpoint', async () => {
    const page = await pageAt(appOrigin);
    const session = await fetchFrom(page, {
      url: `${sandbox.url}/api/users/login`,
      method: 'POST',
      type: 'application/json',
      body: JSON.stringify({ email: ADA.email, password: ADA.password }),
    });
    expect(session).toMatch(/^200 /);
    const { id, userId } = JSON.parse(session.slice(4));
    const profile = await fetchFrom(page, { url: `${sandbox.url}/api/users/${userId}`, token: id });
    expect(profile).toMatch(/^200 /);
    expect(JSON.parse(profile.slice(4)).email).toBe(ADA.email);
    expect(await fetchFrom(page, { url: `${sandbox.url}/sandbox/info` })).toBe('blocked');
  });
});

describe('a payment page in a frame', () => {
  async function challengePage() {
    const ada = await sandbox.signIn(ADA);
    const { data: order } = await createTopUp(sandbox, ada);
    const token = await tokenise(sandbox, 'topup', '4000000000003220');
    const answer = await sandbox.call('POST', `/api/transactions/${order.id}/process`, {
      token: ada.token,
      body: newCard(token, returnUrl('topup', order.id)),
    });
    return answer.data.paymentGatewayResponse.redirectUrl as string;
  }

  /** The text the framed page shows, or "" when the browser refused to draw it there. */
  async function framedText(origin: string, address: string): Promise<string> {
    const page = await pageAt(origin);
    await page.evaluate(
      `new Promise((resolve) => {
        const frame = document.createElement('iframe');
        frame.onload = resolve;
        frame.src = ${JSON.stringify(address)};
        document.body.appendChild(frame);
      })`,
    );
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    if (!frame || !frame.url().startsWith(sandbox.pagesUrl)) return '';
    return frame.evaluate('document.body.innerText');
  }

  it("is drawn inside the web app's page and nowhere else", async () => {
    const address = await challengePage();
    expect(await framedText(appOrigin, address)).toContain('Confirm your payment');
    expect(await framedText(hostileOrigin, address)).toBe('');
  });
});
