import AsyncStorage from '@react-native-async-storage/async-storage';

import { navigateAuthorized } from '../navigation/navigate';
import { DEBUG_MODE_KEY, flushDebugLog, readDebugLog } from './debugLog';
import { handleNotificationResponse } from './useLastNotificationHandler';

jest.mock('../navigation/navigate', () => ({ navigateAuthorized: jest.fn() }));

type Response = Parameters<typeof handleNotificationResponse>[0];
const tapped = (data: unknown) =>
  ({ notification: { request: { identifier: 'n1', content: { data } } } }) as unknown as Response;
const recentTopUp = (id: unknown) => tapped({ redirect: { to: 'RECENT_TOPUP', payload: { id } } });

beforeEach(async () => {
  jest.mocked(navigateAuthorized).mockClear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
});

describe('a tapped notification', () => {
  it.each([
    ['no notification', {}],
    ['no request', { notification: {} }],
    ['no content', { notification: { request: { identifier: 'n1' } } }],
  ])('with %s is logged and ignored', async (_case, response) => {
    expect(() => handleNotificationResponse(response as unknown as Response)).not.toThrow();
    await flushDebugLog();
    const titles = (await readDebugLog()).map((entry) => entry.title);
    expect(titles).toContain('NOTIFICATION_PROCESS_ERROR');
    expect(navigateAuthorized).not.toHaveBeenCalled();
  });

  it.each([42, 0, '42', 'tx_9-A'])('opens the record of the plain identifier %p', (id) => {
    handleNotificationResponse(recentTopUp(id));
    expect(navigateAuthorized).toHaveBeenCalledWith('Tabs', {
      screen: 'Recents',
      params: { screen: 'Recent Top-up', params: { itemId: id } },
    });
  });

  it.each([1.5, -7, 1e308, Number.NaN, '../users', '7?x=1', '', 'a b'])(
    'follows no id like %p',
    (id) => {
      handleNotificationResponse(recentTopUp(id));
      expect(navigateAuthorized).not.toHaveBeenCalled();
    },
  );
});

describe('the debug log of a tapped notification', () => {
  it('keeps which one and where it leads, not its texts or payload', async () => {
    const response = {
      notification: {
        request: {
          identifier: 'n7',
          content: {
            title: 'Money on its way',
            body: 'Tatenda Moyo receives 125.00 USD',
            data: { redirect: { to: 'RECENT_MT', payload: { id: 512, msisdn: '+263771234567' } } },
          },
        },
      },
    } as unknown as Response;
    handleNotificationResponse(response);
    const entries = await readDebugLog();
    expect(entries.map(({ title, data }) => [title, data])).toEqual([
      ['USE_LAST_NOTIFICATION', { id: 'n7', redirectTo: 'RECENT_MT' }],
      ['NOTIFICATION_RESPONSE_RECEIVED', { event: { id: 'n7', redirectTo: 'RECENT_MT' } }],
    ]);
    // the entry's own random uid and its date are digits too: only the rest is looked at
    const logged = entries.map(({ title, data }) => ({ title, data }));
    expect(JSON.stringify(logged)).not.toMatch(/Tatenda|263771234567|512/);
  });
});
