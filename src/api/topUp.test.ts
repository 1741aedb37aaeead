import * as topUp from './topUp';
import { recordApiRequests } from '../test/recordingServer';

const server = recordApiRequests(() => ({ body: {} }));

async function sent(call: () => Promise<unknown>) {
  server.requests.length = 0;
  await call().catch(() => undefined); // only what was sent is looked at
  const [request] = server.requests;
  const [path, query = ''] = request.url.split('?');
  return {
    method: request.method,
    path,
    query: Object.fromEntries(new URLSearchParams(query)),
    body: request.body ? JSON.parse(request.body) : undefined,
  };
}

describe('top-up endpoints', () => {
  it('asks for the active countries only', async () => {
    const request = await sent(() => topUp.findAvailableCountries());
    expect(request).toMatchObject({ method: 'GET', path: '/api/countries' });
    expect(JSON.parse(request.query.filter)).toEqual({ where: { active: true } });
  });

  it('leaves out a missing operator and sends providerStrict as false', async () => {
    const request = await sent(() =>
      topUp.getMSISDNInfo({
        provider: 'none',
        country: 'ng',
        providerStrict: false,
        currencyCode: 'GBP',
        destinationMsisdn: '+23408031234567',
      }),
    );
    expect(request).toMatchObject({ method: 'GET', path: '/api/airtime/getMSISDNInfo' });
    expect(request.query).toEqual({
      provider: 'none',
      country: 'ng',
      providerStrict: 'false',
      currencyCode: 'GBP',
      destinationMsisdn: '+23408031234567',
    });
  });

  it('asks for the operators of a country and provider', async () => {
    const request = await sent(() => topUp.getOperators(3, 'dtone'));
    expect(request).toMatchObject({
      method: 'GET',
      path: '/api/airtime/getOperators',
      query: { countryId: '3', provider: 'dtone' },
    });
  });

  it('posts the order on the main address', async () => {
    const payload = {
      phone: { areaCode: '234', number: '8031234567' },
      transaction: { topup: null, type: 'top-up' as const, userId: 7 },
    };
    expect(await sent(() => topUp.newTransaction(payload))).toEqual({
      method: 'POST',
      path: '/api/transactions/new-transaction',
      query: {},
      body: payload,
    });
  });
});
