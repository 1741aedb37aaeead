import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { getRecentMoneyTransfers } from '../../api/account';
import type { User } from '../../api/types';
import { navigationRef } from '../../navigation/navigationRefs';
import { selectedRecentLoaded } from '../../store/auth/actions';
import { FRESH_FOR_SECONDS, recordsApi } from '../../store/records/recordsApi';
import type { RootState } from '../../store/rootState';
import { createAppStore, type AppStore } from '../../store/store';
import { renderApp } from '../../test/renderApp';
import {
  addFault,
  clearFaults,
  faultsUsedUp,
  releaseHeld,
  sandboxAnswered,
  signIn,
  startTestSandbox,
} from '../../test/sandboxSession';
import { DEMO_CUSTOMERS } from '../../../sandbox/seed/demoCustomers';
import { waitForState } from '../../test/waitForState';
import { formatAmount, sumOf } from '../../utils/money';
import { setPhoneOnline } from '../../test/connectivity';

// The top-up tab's contact picker reaches for the phone's address book.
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
let user: User;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  sandbox.reset();
  await clearFaults(sandbox);
  await AsyncStorage.clear();
  // a stored session: the app restores it and shows the tabs
  user = await signIn();
  const created = createAppStore();
  store = created.store;
  stopWorkers = () => created.task.cancel();
});
afterEach(() => {
  jest.restoreAllMocks();
  setPhoneOnline(true);
  stopWorkers();
});

const historyRequests = (from = 0, to?: number) =>
  sandbox.requestLog
    .slice(from, to)
    .filter((line) =>
      /^GET \/api\/users\/\d+\/(all-transactions|moneyTransfers|electricity) /.test(line),
    )
    .map((line) => line.split(' ')[1].split('/').pop());

const historyRead = (state: RootState, kind: 'money' | 'electricity') =>
  recordsApi.endpoints.orderHistory.select({ kind, userId: user.id })(state);

async function openRecents() {
  renderApp(store);
  await waitForState(store, (s) => s.auth.appReady && s.auth.recents.length > 0);
  // the tabs are all drawn at once: this screen's first reads run before it is shown
  await waitForState(
    store,
    (s) => historyRead(s, 'money').isSuccess && historyRead(s, 'electricity').isSuccess,
  );
  const before = sandbox.requestLog.length;
  fireEvent.press(await screen.findByText('Recents'));
  await screen.findByText('Recent');
  // coming into view within the lists' freshness window reads nothing again
  await sandboxAnswered(sandbox, 'GET', /\/(moneyTransfers|electricity)$/, 0, before);
  expect(historyRequests().slice(historyRequests(0, before).length)).toEqual([]);
  expect(screen.UNSAFE_queryByType(RefreshControl)?.props.refreshing ?? false).toBe(false);
}

/** Makes the clock read `seconds` later than it does, for whatever looks at it from now on. */
function clockMovedOn(seconds: number) {
  const now = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => now() + seconds * 1000);
}

// the tab bar has an "Electricity" too; the list's tabs come first in the tree
function pressListTab(name: string) {
  fireEvent.press(screen.getAllByRole('tab', { name })[0]);
}

async function pullDown() {
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

describe('the recents tab', () => {
  it('shows the top-ups first and each kind under its own tab', async () => {
    await openRecents();
    // Ada's seeded top-ups, newest first
    expect(screen.getAllByText('+2348031234567').length).toBeGreaterThan(0);
    expect(screen.queryByText('Tatenda Moyo')).toBeNull();

    pressListTab('Money Transfers');
    expect(await screen.findAllByText('Tatenda Moyo')).toHaveLength(2);
    expect(screen.getByText('Chinedu Okafor')).toBeTruthy();

    pressListTab('Electricity');
    expect(await screen.findAllByText('37001234567')).toHaveLength(2);
  });

  it('reloads the transfers and electricity on a pull-down of the top-ups, not the top-ups', async () => {
    await openRecents();
    sandbox.requestLog.length = 0;
    await pullDown();
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    expect(historyRequests().sort()).toEqual(['electricity', 'moneyTransfers']);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('shows an order paid elsewhere when the tab is opened again later, quietly and keeping the rows', async () => {
    await openRecents();
    pressListTab('Money Transfers');
    await screen.findByText('Chinedu Okafor');
    fireEvent.press(screen.getByText('Top Up'));

    // the newest transfer now goes to someone else, as if paid from another tab
    sandbox.db
      .prepare(
        "UPDATE orders SET record = json_set(record, '$.receiverFirstName', 'Rudo') WHERE id = " +
          "(SELECT MAX(id) FROM orders WHERE user_id = ? AND kind = 'money')",
      )
      .run(user.id);
    await addFault(sandbox, { path: `/api/users/${user.id}/moneyTransfers`, delayMs: 300 });
    const logged = sandbox.requestLog.length;

    // back after the lists' freshness window: they are read again
    clockMovedOn(FRESH_FOR_SECONDS + 1);
    fireEvent.press(screen.getByText('Recents'));
    // while it loads, the rows stay and no spinner shows
    expect(screen.getByText('Chinedu Okafor')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(await screen.findByText('Rudo Moyo')).toBeTruthy();
    // the electricity history comes after the transfers: the reload has ended with it
    await sandboxAnswered(sandbox, 'GET', `/api/users/${user.id}/electricity`, 1, logged);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('keeps a pull-down’s indicator until its read ends, and coming back meanwhile asks nothing more', async () => {
    await openRecents();
    await addFault(sandbox, {
      path: `/api/users/${user.id}/moneyTransfers`,
      hold: true,
      times: 1,
    });
    let pulled: Promise<void> | undefined;
    act(() => {
      pulled = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await faultsUsedUp(sandbox);
    const logged = sandbox.requestLog.length;
    // even with the lists out of date, the read on its way is the one awaited
    clockMovedOn(FRESH_FOR_SECONDS + 1);
    fireEvent.press(screen.getByText('Top Up'));
    fireEvent.press(screen.getByText('Recents'));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await releaseHeld(sandbox);
    await act(() => pulled);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(historyRequests(logged).filter((name) => name === 'moneyTransfers')).toEqual([
      'moneyTransfers',
    ]);
  });

  it('keeps the rows of a failed load, stops the indicator and says so until a load succeeds', async () => {
    await openRecents();
    pressListTab('Money Transfers');
    await screen.findByText('Chinedu Okafor');
    await addFault(sandbox, { path: `/api/users/${user.id}/moneyTransfers`, status: 500 });

    await pullDown();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(screen.getByText('Chinedu Okafor')).toBeTruthy();
    expect(screen.getAllByText('Could not load recent orders. Tap to retry.')).toHaveLength(1);
    expect(store.getState().auth.errorAlert.show).toBe(false);

    await clearFaults(sandbox);
    fireEvent.press(screen.getByText('Could not load recent orders. Tap to retry.'));
    await waitFor(() =>
      expect(screen.queryByText('Could not load recent orders. Tap to retry.')).toBeNull(),
    );
    expect(screen.getByText('Chinedu Okafor')).toBeTruthy();
  });

  it('loads again by itself when the connection comes back after a load failed offline', async () => {
    await openRecents();
    pressListTab('Money Transfers');
    await screen.findByText('Chinedu Okafor');
    setPhoneOnline(false);
    await addFault(sandbox, { path: `/api/users/${user.id}/moneyTransfers`, status: 503 });
    await pullDown();
    expect(screen.getByText('Could not load recent orders. Tap to retry.')).toBeTruthy();

    await clearFaults(sandbox);
    const before = historyRequests().length;
    setPhoneOnline(true);
    await waitFor(() =>
      expect(screen.queryByText('Could not load recent orders. Tap to retry.')).toBeNull(),
    );
    expect(historyRequests().slice(before).sort()).toEqual(['electricity', 'moneyTransfers']);
    expect(screen.getByText('Chinedu Okafor')).toBeTruthy();
  });

  it('shows that a slow first load is working instead of calling the list empty', async () => {
    await AsyncStorage.clear();
    const ben = DEMO_CUSTOMERS[1];
    user = await signIn({ email: ben.email, password: ben.password });
    await addFault(sandbox, { path: `/api/users/${user.id}/moneyTransfers`, hold: true });
    renderApp(store);
    fireEvent.press(await screen.findByText('Recents'));
    pressListTab('Money Transfers');
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('No recent money transfers')).toBeNull();
    await clearFaults(sandbox);
    expect(await screen.findByText('No recent money transfers')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('says which list is empty when a customer has none', async () => {
    await AsyncStorage.clear();
    const ben = DEMO_CUSTOMERS[1];
    user = await signIn({ email: ben.email, password: ben.password });
    renderApp(store);
    fireEvent.press(await screen.findByText('Recents'));
    expect(await screen.findByText('No recent topups')).toBeTruthy();
    pressListTab('Money Transfers');
    expect(await screen.findByText('No recent money transfers')).toBeTruthy();
    // the refresh belongs to a list with rows
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    pressListTab('Electricity');
    expect(screen.getByText('No recent electricity transfers')).toBeTruthy();
  });
});

describe('a recent order in detail', () => {
  it('shows a transfer opened from its row with its table', async () => {
    await openRecents();
    pressListTab('Money Transfers');
    fireEvent.press(await screen.findByText('Chinedu Okafor'));
    expect(await screen.findByText('Summary')).toBeTruthy();
    expect(screen.getByText('Bank Transfer')).toBeTruthy();
    expect(screen.getByText(/^\d+(\.\d+)? GBP = 97500 NGN$/)).toBeTruthy();
    expect(screen.getByText(/^\d{1,2} [A-Z][a-z]+ \d{4}, \d{2}:\d{2}$/)).toBeTruthy();
  });

  it('loads the whole transfer when it is opened with only its id and sends it again', async () => {
    const [latest] = await getRecentMoneyTransfers<{ id: number }>(user.id, 1);
    await openRecents();
    act(() =>
      navigationRef.navigate('Tabs', {
        screen: 'Recents',
        params: { screen: 'Recent Money Transfer', params: { transferData: { id: latest.id } } },
      }),
    );
    expect(await screen.findByText('Tatenda Moyo')).toBeTruthy();
    expect(screen.getByText(String(latest.id))).toBeTruthy();
    expect(screen.getByText('125 USD', { exact: false })).toBeTruthy();

    // the id alone would leave the recipient form empty: the loaded transfer goes along
    fireEvent.press(screen.getByText('Resend'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Choose Recipient'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      transferData: expect.objectContaining({
        id: latest.id,
        senderCountryCode: 'GB',
        receiverCountryCode: 'ZW',
        originAmount: expect.any(Number),
        amount: 125,
        receiverFirstName: 'Tatenda',
        receiverLastName: 'Moyo',
        msisdn: '+263771234567',
        sourceOfFunds: 'Salary',
      }),
    });
    expect(await screen.findByDisplayValue('Tatenda')).toBeTruthy();
    expect(screen.getByDisplayValue('Moyo')).toBeTruthy();
  });

  it('explains a pending transfer, reads it again on pull-down and opens its receipt', async () => {
    const [latest] = await getRecentMoneyTransfers<{ id: number; status: string }>(user.id, 1);
    expect(latest.status).toBe('in-transit');
    await openRecents();
    act(() =>
      navigationRef.navigate('Tabs', {
        screen: 'Recents',
        params: { screen: 'Recent Money Transfer', params: { transferData: { id: latest.id } } },
      }),
    );
    expect(
      await screen.findByText(
        'Paid and on its way to the recipient. We will let you know when it has arrived.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('On its way')).toBeTruthy();
    expect(screen.getByText('+263771234567')).toBeTruthy();

    await addFault(sandbox, {
      path: `/api/users/${user.id}/moneyTransfers/:id`,
      status: 200,
      body: {
        id: latest.id,
        receiverFirstName: 'Tatenda',
        receiverLastName: 'Moyo',
        status: 'paid-out-late',
      },
    });
    // the list's own pull-down stays below the detail
    const detailRefresh = () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)!;
    await act(async () => detailRefresh().props.onRefresh());
    // a status the app does not know promises nothing and points to support
    expect(
      await screen.findByText('For news of this order, write to support@tarvenzo.example.'),
    ).toBeTruthy();
    expect(screen.getByText('paid-out-late')).toBeTruthy();
    await waitFor(() => expect(detailRefresh().props.refreshing).toBe(false));

    // nothing says it was paid: no receipt until the status is known again
    expect(screen.queryByText('View receipt')).toBeNull();
    await clearFaults(sandbox);
    await act(async () => detailRefresh().props.onRefresh());
    expect(await screen.findByText('On its way')).toBeTruthy();
    fireEvent.press(screen.getByText('View receipt'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Receipt'));
    expect(await screen.findByText('Total paid')).toBeTruthy();
    expect(screen.getByText(`#${latest.id}`)).toBeTruthy();
  });

  it('raises the alert and names the id when a transfer cannot be loaded', async () => {
    await openRecents();
    act(() =>
      navigationRef.navigate('Tabs', {
        screen: 'Recents',
        params: { screen: 'Recent Electricity', params: { transferData: { id: 999999 } } },
      }),
    );
    expect(await screen.findByText('Failed to load transfer 999999')).toBeTruthy();
    expect(store.getState().auth.errorAlert.show).toBe(true);
  });

  it('shows an electricity purchase with what was charged as the total and sends it again', async () => {
    await openRecents();
    pressListTab('Electricity');
    fireEvent.press((await screen.findAllByText('37001234567'))[0]);
    expect(await screen.findByText('Summary')).toBeTruthy();
    expect(screen.getByText('+263771234567')).toBeTruthy();
    expect(screen.getByText('success')).toBeTruthy();
    const sending = String(screen.getByText(/^\d+\.\d{2} [A-Z]{3} = /).props.children);
    const [price, currency] = sending.split(' = ')[0].split(' ');
    // the seeded orders had no discount: what was charged is the price and the fee
    const fee = String(screen.getAllByText(new RegExp(`^[\\d.]+ ${currency}$`))[0].props.children);
    const charged = formatAmount(sumOf(price, fee.split(' ')[0]));
    expect(screen.getByText(`${charged} ${currency}`)).toBeTruthy();
    expect(screen.getByText('Completed: the recipient has received it.')).toBeTruthy();

    fireEvent.press(screen.getByText('Resend'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Electricity Options'));
    // the amounts on offer, which the options load when they open
    expect(await screen.findByText('ZWD 500')).toBeTruthy();
    expect(store.getState().electricity).toMatchObject({
      zesaNumber: '37001234567',
      phoneNumber: '+263771234567',
    });
  });

  it('shows the spinner, not the previous top-up, until the asked-for one arrives', async () => {
    await openRecents();
    act(() => {
      store.dispatch(
        selectedRecentLoaded({ id: 424242, phone: '447000000000', status: 'earlier order' }),
      );
    });
    await addFault(sandbox, {
      path: `/api/users/${user.id}/transactions/:id`,
      hold: true,
      times: 1,
    });
    fireEvent.press(screen.getAllByText('+2348031234567')[0]);
    // the detail's request has arrived and waits
    await faultsUsedUp(sandbox);
    expect(screen.queryByText('+447000000000')).toBeNull();
    expect(screen.queryByText('Summary')).toBeNull();
    await releaseHeld(sandbox);
    expect(await screen.findByText('Summary')).toBeTruthy();
    expect(screen.getByText('MTN Nigeria')).toBeTruthy();
  });

  it('sends a top-up again through the number look-up to the options', async () => {
    await openRecents();
    fireEvent.press(screen.getAllByText('+2348031234567')[0]);
    fireEvent.press(await screen.findByText('Resend'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Top Up Options'));
    expect(store.getState().topUp).toMatchObject({
      phoneNumber: '8031234567',
      selectedCountry: { code: '+234' },
    });
    expect(await screen.findByText('NGN 1000')).toBeTruthy();
  });

  it.each([
    ['a country code the list does not hold', { phoneCode: '999', phoneBody: '123456' }],
    ['no country code', { phoneCode: null, phoneBody: '8031234567' }],
    ['no national number', { phoneCode: '234', phoneBody: '' }],
  ])('refuses to send a top-up again with %s', async (_case, fields) => {
    await openRecents();
    await addFault(sandbox, {
      path: `/api/users/${user.id}/transactions/:id`,
      status: 200,
      body: { id: 77, phone: '2348031234567', status: 'success', ...fields },
    });
    act(() =>
      navigationRef.navigate('Tabs', {
        screen: 'Recents',
        params: { screen: 'Recent Top-up', params: { itemId: 77 } },
      }),
    );
    fireEvent.press(await screen.findByText('Resend'));
    expect(store.getState().auth.errorAlert).toMatchObject({
      show: true,
      title: 'Error',
      message: 'Phone number is invalid',
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe('Recent Top-up');
  });
});
