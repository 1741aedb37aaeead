import Constants from 'expo-constants';

import * as account from './account';
import { recordApiRequests } from '../test/recordingServer';

const server = recordApiRequests(() => ({ body: [] }));

async function sent(call: () => Promise<unknown>) {
  await call().catch(() => undefined); // only what was sent is looked at
  const request = server.requests[server.requests.length - 1];
  const [path, query = ''] = request.url.split('?');
  const filter = new URLSearchParams(query).get('filter');
  return {
    method: request.method,
    path,
    filter: filter === null ? undefined : JSON.parse(filter),
    body: request.body ? JSON.parse(request.body) : undefined,
  };
}

describe('account endpoints', () => {
  it.each([
    ['a top-up', () => account.getTransactionById(5, 9), '/api/users/5/transactions/9'],
    ['a money transfer', () => account.getMoneyTransferById(5, 9), '/api/users/5/moneyTransfers/9'],
    [
      'an electricity order',
      () => account.getElectricityTransferById(5, 9),
      '/api/users/5/electricity/9',
    ],
  ])('history reader of %s', async (_case, call, path) => {
    expect((await sent(call)).path).toBe(path);
  });

  it.each([
    [
      'getRecentElectricity',
      () => account.getRecentElectricity(3),
      '/api/users/3/electricity',
      200,
    ],
    [
      'getRecentMoneyTransfers',
      () => account.getRecentMoneyTransfers(3, 1),
      '/api/users/3/moneyTransfers',
      1,
    ],
    ['allTransactions', () => account.allTransactions(3), '/api/users/3/all-transactions', 35],
  ])('%s asks for the newest first', async (_case, call, path, limit) => {
    expect(await sent(call)).toMatchObject({
      method: 'GET',
      path,
      filter: { limit, order: 'created DESC' },
    });
  });

  it('getUserById always includes the registered devices', async () => {
    expect(await sent(() => account.getUserById(12))).toMatchObject({
      path: '/api/users/12',
      filter: { include: ['expoPushTokens'] },
    });
  });

  it('takes the password first and the user id second for changePassword', async () => {
    expect(await sent(() => account.changePassword('n3w pass', 8))).toEqual({
      method: 'PUT',
      path: '/api/users/8',
      filter: undefined,
      body: { password: 'n3w pass' },
    });
  });

  it('wraps the device token for upsertDevicePushToken', async () => {
    expect((await sent(() => account.upsertDevicePushToken(4, 'Pixel_abc', 'tok'))).body).toEqual({
      expoToken: { expoPushToken: 'tok', deviceId: 'Pixel_abc' },
    });
  });

  it.each([
    ['a slash', '1/../../admin', '/api/users/5/moneyTransfers/1%2F..%2F..%2Fadmin'],
    ['a query', '7?x=1', '/api/users/5/moneyTransfers/7%3Fx%3D1'],
  ])('keeps an outside id with %s inside one path segment', async (_case, id, path) => {
    expect((await sent(() => account.getMoneyTransferById(5, id))).path).toBe(path);
  });

  it.each(['..', '.', ''])('refuses the id %p without sending anything', async (id) => {
    await expect(account.getElectricityTransferById(5, id)).rejects.toBe('Invalid identifier');
    expect(server.requests).toHaveLength(0);
  });
});

describe('account deletion', () => {
  const config = Constants.expoConfig as { extra?: { settings?: Record<string, string> } };
  const settingsBefore = config.extra?.settings;
  afterEach(() => {
    config.extra = { ...config.extra, settings: settingsBefore };
  });

  it.each([
    ['the default path', undefined, 5, '/api/users/5/delete-account'],
    ['the setting', 'customers/{userId}/close', 5, '/api/customers/5/close'],
    [
      'the setting written with a leading "/"',
      '/accounts/{userId}/erase',
      7,
      '/api/accounts/7/erase',
    ],
    ['an id that is not one segment', undefined, '5/../1', '/api/users/5%2F..%2F1/delete-account'],
  ])('posts to %s with no body', async (_case, path, userId, sentTo) => {
    config.extra = {
      ...config.extra,
      settings: { ...settingsBefore, ...(path ? { ACCOUNT_DELETION_PATH: path } : {}) },
    };
    expect(await sent(() => account.deleteAccount(userId))).toEqual({
      method: 'POST',
      path: sentTo,
      filter: undefined,
      body: undefined,
    });
  });
});
