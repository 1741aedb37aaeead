import { NavigationContainer, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share, Text } from 'react-native';

import type { User } from '../../api/types';
import { isReadyRef, navigationRef } from '../../navigation/navigationRefs';
import type { NextScreenParams, RootStackParamList } from '../../navigation/types';
import { setUser } from '../../store/auth/actions';
import { renderWithProviders, storeForTest } from '../../test/renderWithProviders';
import InviteFriendsScreen from './InviteFriendsScreen';
import { invitationLink } from './invitationLink';

const Stack = createStackNavigator<RootStackParamList>();

// Going back passes its `pop` down the nested params; only the target matters here.
const withoutPop = (key: string, value: unknown) => (key === 'pop' ? undefined : value);

function TabsStandIn({ route }: { route: RouteProp<RootStackParamList, 'Tabs'> }) {
  return <Text>{`tabs ${JSON.stringify(route.params, withoutPop)}`}</Text>;
}

function renderInvite(next?: NextScreenParams) {
  const { store } = storeForTest();
  store.dispatch(setUser({ id: 7, affiliateId: 'ADA 1250' } as User));
  renderWithProviders(
    <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
      <Stack.Navigator>
        <Stack.Screen
          name="Transfer Add Friend"
          component={InviteFriendsScreen}
          initialParams={next ? { nextScreenParamsArr: next } : undefined}
        />
        <Stack.Screen name="Tabs" component={TabsStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return store;
}

afterEach(() => {
  isReadyRef.current = null;
  jest.restoreAllMocks();
});

describe('inviting friends', () => {
  it('builds the personal link with the referral identifier', () => {
    expect(invitationLink('https://web.example/', 'ADA 1250')).toBe(
      'https://web.example/send-top-up/select-phone?affiliateId=ADA%201250',
    );
  });

  it('opens the share sheet with the message ending in the link, each time', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction', activityType: undefined });
    renderInvite();
    await act(async () => fireEvent.press(screen.getByText('Invite friends now!')));
    await act(async () => fireEvent.press(screen.getByText('Invite friends now!')));
    expect(share).toHaveBeenCalledTimes(2);
    const [{ message, title }] = share.mock.calls[0] as [{ message: string; title: string }];
    expect(title).toBe('The secure way to send mobile airtime worldwide');
    expect(message).toMatch(/over 140 countries around the globe covered\. \S+$/);
    expect(message.endsWith('/send-top-up/select-phone?affiliateId=ADA%201250')).toBe(true);
    expect(share.mock.calls[1]).toEqual(share.mock.calls[0]);
  });

  it('raises the error alert when the share sheet cannot open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    const store = renderInvite();
    await act(async () => fireEvent.press(screen.getByText('Invite friends now!')));
    expect(store.getState().auth.errorAlert).toMatchObject({ show: true });
    expect((store.getState().auth.errorAlert.error as Error).message).toBe(
      'Share is not supported',
    );
  });

  it.each<[string, NextScreenParams | undefined, string]>([
    [
      'back to the profile menu it came from',
      ['Tabs', { screen: 'Profile', params: { screen: 'Profile' } }],
      '{"screen":"Profile","params":{"screen":"Profile"}}',
    ],
    [
      'to "Money Transfer" without a target',
      undefined,
      '{"screen":"Money","params":{"screen":"Money Transfer"}}',
    ],
  ])('closes %s', (_case, next, params) => {
    renderInvite(next);
    fireEvent.press(screen.getByText('Close'));
    expect(screen.getByText(`tabs ${params}`)).toBeTruthy();
  });

  it('goes back to the tabs already under it instead of opening another copy', () => {
    renderInvite();
    act(() => navigationRef.navigate('Tabs'));
    act(() => navigationRef.navigate('Transfer Add Friend'));
    fireEvent.press(screen.getAllByText('Close').at(-1)!);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Transfer Add Friend',
      'Tabs',
    ]);
  });
});
