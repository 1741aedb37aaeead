import { ADA, startTestSandbox, type TestSandbox } from '../testing/testSandbox';
import { createTopUp, newCard, returnUrl, tokenise } from '../testing/orders';

let sandbox: TestSandbox;

afterEach(() => sandbox.close());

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

it('marks every answer nosniff: API, test control, page and payment page', async () => {
  sandbox = await startTestSandbox();
  const page = await challengePage();
  for (const address of ['/api/countries', '/sandbox/info', '/api/nothing', page]) {
    const answer = await sandbox.call('GET', address);
    expect([address, answer.headers['x-content-type-options']]).toEqual([address, 'nosniff']);
  }
});

it.each([
  ['the sandbox alone', undefined, (own: string[]) => own],
  [
    'a web app of its own address',
    'http://localhost:8081',
    (own: string[]) => ['http://localhost:8081', ...own],
  ],
])('lets only the app frame a payment page: %s', async (_case, webAppUrl, expected) => {
  sandbox = await startTestSandbox(webAppUrl ? { webAppUrl } : {});
  const policy = (await sandbox.call('GET', await challengePage())).headers[
    'content-security-policy'
  ] as string;
  const ancestors = policy
    .split('; ')
    .find((rule) => rule.startsWith('frame-ancestors '))!
    .split(' ')
    .slice(1);
  const own = [`http://127.0.0.1:${sandbox.port}`, `http://localhost:${sandbox.port}`];
  expect(ancestors.sort()).toEqual(expected(own).sort());
});
