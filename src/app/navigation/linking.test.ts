import { getStateFromPath } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { buildLinkingPrefixes, linking } from './linking';

describe('deep links', () => {
  it('accepts the app scheme, the web app and the development client, in that order', () => {
    expect(buildLinkingPrefixes('tarvenzo-native://', 'https://web.example.test/')).toEqual([
      'tarvenzo-native://',
      'https://web.example.test',
      'exp+tarvenzo://web.example.test',
    ]);
  });

  it.each([
    ['transaction/checkout/topup/4711', 'PaymentDone', { origin: 'topup', transactionId: '4711' }],
    ['top-up-success/88', 'SuccessPig', { orderId: '88' }],
  ])('maps %s', (path, name, params) => {
    const state = getStateFromPath(path, linking.config);
    expect(state?.routes[0]).toMatchObject({ name, params });
  });

  it('maps no other path', () => {
    expect(getStateFromPath('users/7/transactions', linking.config)?.routes[0].name).not.toBe(
      'PaymentDone',
    );
  });

  it("keeps the invitation's return target out of the page's address", () => {
    const state = {
      routes: [
        { name: 'Tabs', state: { routes: [{ name: 'Profile', params: { screen: 'Profile' } }] } },
        {
          name: 'Transfer Add Friend',
          params: {
            nextScreenParamsArr: ['Tabs', { screen: 'Profile', params: { screen: 'Profile' } }],
          },
        },
      ],
      index: 1,
    } as unknown as PartialState<NavigationState>;
    const path = linking.getPathFromState!(state, linking.config);
    expect(path).toBe('/Transfer%20Add%20Friend');
  });

  it("keeps a transfer sent again out of the page's address", () => {
    const state = {
      routes: [
        {
          name: 'Tabs',
          state: {
            routes: [
              {
                name: 'Money',
                state: {
                  routes: [
                    { name: 'Money Transfer' },
                    { name: 'Choose Recipient', params: { transferData: { id: 5, amount: 130 } } },
                  ],
                  index: 1,
                },
              },
            ],
          },
        },
      ],
    } as unknown as PartialState<NavigationState>;
    const path = linking.getPathFromState!(state, linking.config);
    expect(path).not.toContain('transferData');
    expect(path).not.toContain('object');
  });
});
