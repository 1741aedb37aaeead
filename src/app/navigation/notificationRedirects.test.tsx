import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { NotificationResponse } from 'expo-notifications';
import type React from 'react';

import { allTransactions, getRecentElectricity, getRecentMoneyTransfers } from '../../api/account';
import { navigationRef } from '../../navigation/navigationRefs';
import { DEBUG_MODE_KEY, readDebugLog } from '../../services/debugLog';
import { useLastNotificationHandler } from '../../services/useLastNotificationHandler';
import { login } from '../../store/auth/actions';
import { createAppStore, type AppStore } from '../../store/store';
import { transferFormLoaded } from '../../test/moneyTransferFixtures';
import { renderApp } from '../../test/renderApp';
import { ADA, signIn, startTestSandbox } from '../../test/sandboxSession';
import { waitForState } from '../../test/waitForState';

// The phone's notification centre: a test taps a notification through mockTap.
let mockTap: (response: NotificationResponse | null) => void = () => undefined;
jest.mock('expo-notifications', () => {
  const { useState } = jest.requireActual<typeof React>('react');
  return {
    ...jest.requireActual('expo-notifications'),
    useLastNotificationResponse: () => {
      const [response, setResponse] = useState<NotificationResponse | null>(null);
      mockTap = setResponse;
      return response;
    },
  };
});
jest.mock('expo-contacts', () => ({
  ContactField: { GIVEN_NAME: 'givenName', FAMILY_NAME: 'familyName', PHONES: 'phones' },
  requestPermissionsAsync: jest.fn(),
  Contact: { getAllDetails: jest.fn() },
}));

jest.setTimeout(30_000);
configure({ asyncUtilTimeout: 8_000 });

let sandbox: Awaited<ReturnType<typeof startTestSandbox>>;
let store: AppStore;
let stopWorkers: () => void;
let taps = 0;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.reset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
  const created = createAppStore();
  store = created.store;
  stopWorkers = () => created.task.cancel();
});
afterEach(() => stopWorkers());

async function pollUntil(check: () => Promise<boolean>) {
  await waitFor(async () => expect(await check()).toBe(true));
}

function NotificationHandler() {
  useLastNotificationHandler();
  return null;
}

function tap(redirect: unknown) {
  taps += 1;
  const response = {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: Date.now(),
      request: { identifier: `notice-${taps}`, content: { data: { redirect } }, trigger: null },
    },
  } as unknown as NotificationResponse;
  act(() => mockTap(response));
}

const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

async function openSignedIn() {
  const user = await signIn();
  renderApp(store, <NotificationHandler />);
  await waitForState(store, (s) => s.auth.appReady && s.auth.user !== null);
  // every tab is built at once and loads what its first screen shows: let that land first
  await waitForState(store, (s) => s.topUp.countries.length > 0 && transferFormLoaded(s));
  // start away from every destination
  fireEvent.press(await screen.findByText('Profile'));
  await waitFor(() => expect(currentRoute().name).toBe('Profile'));
  return user;
}

const logTitles = async () => (await readDebugLog()).map((entry) => entry.title);

describe('a tapped notification', () => {
  it.each([
    ['ELECTRICITY_TAB_MAIN', 'Electricity'],
    ['MONEY_TRANSFERS_TAB_MAIN', 'Money Transfer'],
    ['TOP_UP_TAB_MAIN', 'Top Up'],
    ['INVITE_YOUR_FRIENDS', 'Transfer Add Friend'],
  ])('%s opens %s at once when signed in', async (to, route) => {
    await openSignedIn();
    tap({ to, payload: {} });
    await waitFor(() => expect(currentRoute().name).toBe(route));
  });

  it.each([
    ['RECENT_TOPUP', 'Recent Top-up'],
    ['RECENT_MT', 'Recent Money Transfer'],
    ['RECENT_ELECTRICITY', 'Recent Electricity'],
  ])('%s opens %s on the recents tab, loaded from the id alone', async (to, route) => {
    const user = await openSignedIn();
    const load =
      { RECENT_TOPUP: allTransactions, RECENT_MT: getRecentMoneyTransfers }[to] ??
      getRecentElectricity;
    const [order] = (await load(user.id)) as { id: number }[];
    tap({ to, payload: { id: order.id } });

    await waitFor(() => expect(currentRoute().name).toBe(route));
    expect(currentRoute().params).toEqual(
      to === 'RECENT_TOPUP' ? { itemId: order.id } : { transferData: { id: order.id } },
    );
    expect(await screen.findByText('Summary')).toBeTruthy();
    expect(screen.getByText('Resend')).toBeTruthy();
  });

  it('tapped while signed out opens its order once the customer has signed in', async () => {
    renderApp(store, <NotificationHandler />);
    expect(await screen.findByText('I have an account')).toBeTruthy();
    const user = await signIn();
    const [transfer] = await getRecentMoneyTransfers<{ id: number }>(user.id, 1);

    tap({ to: 'RECENT_MT', payload: { id: transfer.id } });
    // one entry per attempt: it has tried again at least once, and is still waiting
    await pollUntil(
      async () =>
        (await logTitles()).filter((title) => title === 'NAVIGATE_AUTHORIZED').length >= 2,
    );
    expect(screen.getByText('I have an account')).toBeTruthy();

    act(() => {
      store.dispatch(login(ADA.email, ADA.password));
    });
    expect(await screen.findByText('Tatenda Moyo')).toBeTruthy();
    expect(currentRoute()).toEqual({
      name: 'Recent Money Transfer',
      params: { transferData: { id: transfer.id } },
    });
    const titles = await logTitles();
    expect(titles.filter((title) => title === 'NOTIFICATION_RESPONSE_RECEIVED')).toHaveLength(1);
  });

  it.each([
    ['a history type without a payload', { to: 'RECENT_TOPUP' }],
    ['an id that climbs the path', { to: 'RECENT_MT', payload: { id: '../1' } }],
    ['an id with a slash', { to: 'RECENT_ELECTRICITY', payload: { id: '1/electricity' } }],
    ['an id that is a record', { to: 'RECENT_MT', payload: { id: { gt: 0 } } }],
    ['a fractional id', { to: 'RECENT_TOPUP', payload: { id: 1.5 } }],
    ['a negative id', { to: 'RECENT_TOPUP', payload: { id: -3 } }],
    ['a payload that is text', { to: 'RECENT_MT', payload: '12' }],
    ['a destination that is a number', { to: 42 }],
    ['a destination in a list', { to: ['TOP_UP_TAB_MAIN'] }],
    ['an unknown destination', { to: 'SETTINGS' }],
    ['a redirect that is text', 'TOP_UP_TAB_MAIN'],
    ['a redirect that is a list', ['TOP_UP_TAB_MAIN']],
  ])('with %s changes nothing but the debug log', async (_case, redirect) => {
    await openSignedIn();
    sandbox.requestLog.length = 0;
    tap(redirect);
    // the handler logs its refusal once it has finished with the notice
    await pollUntil(async () => (await logTitles()).includes('NOTIFICATION_PROCESS_ERROR'));

    expect(currentRoute().name).toBe('Profile');
    expect(
      sandbox.requestLog.filter((line) =>
        /\/(transactions|moneyTransfers|electricity)\//.test(line),
      ),
    ).toEqual([]);
    const titles = await logTitles();
    expect(titles).toContain('NOTIFICATION_PROCESS_ERROR');
    expect(titles).not.toContain('NAVIGATE_AUTHORIZED');
  });
});
