import * as electricity from './electricity';
import type { ElectricityOrderRequest } from './electricity';
import { recordApiRequests } from '../test/recordingServer';

const server = recordApiRequests(() => ({ body: { id: 1 } }));

const order = { productId: 110, promotionId: null } as ElectricityOrderRequest;

describe('electricity endpoints', () => {
  it.each([
    [
      'checks a meter',
      () => electricity.validateZesaMeterNumber(' 3700 '),
      'POST',
      '/sb/electricity/validate',
      { meterNumber: ' 3700 ' },
    ],
    [
      'creates an order',
      () => electricity.newElectricity(order),
      'POST',
      '/sb/electricity/new-electricity',
      order,
    ],
    [
      'lists Zimbabwe products by default',
      () => electricity.getProducts(),
      'GET',
      '/sb/electricity/get-products?country=ZW',
      undefined,
    ],
    [
      'reads one order',
      () => electricity.getTransactionById(42),
      'GET',
      '/sb/electricity/42',
      undefined,
    ],
  ])('%s on the second API', async (_case, call, method, url, body) => {
    await call().catch(() => undefined); // only what was sent is looked at
    const [request] = server.requests;
    expect([request.method, request.url]).toEqual([method, url]);
    expect(request.body === '' ? undefined : JSON.parse(request.body)).toEqual(body);
  });
});
