import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { flushDebugLog, readDebugLog } from '../services/debugLog';
import { clearSession, writeToken } from '../services/sessionStorage';
import { startRecordingServer } from '../test/recordingServer';
import { recordWithId } from './answerSchemas';
import { apiClient, createApiClient, setApiBaseUrls, type ApiClient } from './client';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let client: ApiClient;

beforeAll(async () => {
  server = await startRecordingServer((request) => {
    if (request.url.startsWith('/api/broken'))
      return { status: 500, body: { error: { message: 'boom' } } };
    if (request.url.startsWith('/api/html')) return { raw: '<html><body>Gateway</body></html>' };
    if (request.url.startsWith('/api/down'))
      return { status: 502, raw: '<html>Bad gateway</html>' };
    if (request.url.startsWith('/api/empty')) return { raw: '' };
    if (request.url.startsWith('/api/slow')) return { body: { id: 1 }, delayMs: 400 };
    if (request.url.startsWith('/api/record')) return { body: { id: 7, status: 'paid' } };
    return { body: { ok: true } };
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  await clearSession();
  server.requests.length = 0;
  client = createApiClient({ apiUrl: `${server.url}/api/`, sbApiUrl: `${server.url}/sb/` });
});

const last = () => server.requests[server.requests.length - 1];

describe('the HTTP client', () => {
  it('sends no Authorization header without a stored token', async () => {
    await client({ method: 'GET', url: 'countries' });
    expect(last().headers.authorization).toBeUndefined();
    expect(last().url).toBe('/api/countries');
  });

  it('sends the stored token byte for byte, with no scheme word', async () => {
    const token = 'x9 AbC.123=/+_~';
    await writeToken(token);
    await client({ method: 'GET', url: 'users/7' });
    expect(last().headers.authorization).toBe(token);
  });

  it('reads the token afresh for every request', async () => {
    await client({ method: 'GET', url: 'a' });
    await writeToken('fresh');
    await client({ method: 'GET', url: 'b' });
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'fresh']);
  });

  it('sends useNewApi requests to the second API', async () => {
    await client({ method: 'GET', url: 'electricity/42', useNewApi: true });
    expect(last().url).toBe('/sb/electricity/42');
  });

  it('sends a filter record as JSON text and a space as "+"', async () => {
    await client({
      method: 'GET',
      url: 'users/1/all-transactions',
      params: { filter: { limit: 35, order: 'created DESC' }, empty: null },
    });
    const [path, query] = last().url.split('?');
    expect(path).toBe('/api/users/1/all-transactions');
    expect(query).toContain('created+DESC');
    expect(new URLSearchParams(query).get('filter')).toBe('{"limit":35,"order":"created DESC"}');
    expect(new URLSearchParams(query).has('empty')).toBe(false);
  });

  it('posts a JSON body and resolves with the parsed answer', async () => {
    await expect(
      client({ method: 'POST', url: 'users/login', data: { email: 'a@b.co', password: 'x' } }),
    ).resolves.toEqual({ ok: true });
    expect(last().headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(last().body)).toEqual({ email: 'a@b.co', password: 'x' });
  });

  it('rejects a 500 with its status and parsed body', async () => {
    await expect(client({ method: 'GET', url: 'broken' })).rejects.toMatchObject({
      status: 500,
      data: { error: { message: 'boom' } },
    });
  });

  it('rejects with a text when nothing answers', async () => {
    const offline = createApiClient({
      apiUrl: 'http://127.0.0.1:9/api/',
      sbApiUrl: 'http://127.0.0.1:9/',
    });
    const failure = await offline({ method: 'GET', url: 'countries' }).catch((e: unknown) => e);
    expect(failure).toBe('Network Error');
  });

  it.each([
    ['an HTML page', 'html', undefined],
    ['an HTML page where a record is read', 'html', recordWithId],
    ['JSON without the field read', 'login', recordWithId],
    ['no body where a record is read', 'empty', recordWithId],
  ])('rejects a success carrying %s as unreadable', async (_case, path, schema) => {
    await expect(client({ method: 'GET', url: path, schema })).rejects.toBe(
      'Something went wrong.',
    );
  });

  it('resolves with the whole record when the fields read are there', async () => {
    await expect(client({ method: 'GET', url: 'record', schema: recordWithId })).resolves.toEqual({
      id: 7,
      status: 'paid',
    });
    await expect(client({ method: 'GET', url: 'empty' })).resolves.toBeNull();
  });

  it('keeps an error page that is not JSON as its text', async () => {
    await expect(client({ method: 'GET', url: 'down' })).rejects.toMatchObject({
      status: 502,
      data: '<html>Bad gateway</html>',
    });
  });

  it('reports an answer cut off mid-way as a lost connection', async () => {
    const cutting = http.createServer((_request, response) => {
      const socket = response.socket!;
      socket.write('HTTP/1.1 200 OK\r\nContent-Length: 64\r\n\r\n{', () => socket.destroy());
    });
    await new Promise<void>((resolve) => cutting.listen(0, '127.0.0.1', resolve));
    const { port } = cutting.address() as AddressInfo;
    const cut = createApiClient({ apiUrl: `http://127.0.0.1:${port}/`, sbApiUrl: '' });
    await expect(cut({ method: 'GET', url: 'countries' })).rejects.toBe('Network Error');
    cutting.close();
  });

  it('gives up on an answer that never comes with the lost-connection text', async () => {
    const impatient = createApiClient(
      { apiUrl: `${server.url}/api/`, sbApiUrl: `${server.url}/sb/` },
      100,
    );
    await expect(impatient({ method: 'GET', url: 'slow' })).rejects.toBe('Network Error');
  });

  it('writes REQUEST INIT with both base URLs when set up, and not again at the first request', async () => {
    await AsyncStorage.setItem('@tarvenzo/developer/debug_mode_active', 'true');
    setApiBaseUrls({ apiUrl: `${server.url}/api/`, sbApiUrl: `${server.url}/sb/` });
    await apiClient({ method: 'GET', url: 'countries' });
    await flushDebugLog();
    const entries = (await readDebugLog()).filter((entry) => entry.title === 'REQUEST INIT');
    expect(entries).toEqual([
      expect.objectContaining({ data: { api: `${server.url}/api/`, sb: `${server.url}/sb/` } }),
    ]);
  });
});
