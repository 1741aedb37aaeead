/*
 * Runs the deletion screen against a sandbox backend, with a real sign-in before each test. The
 * tests press through the two steps, wait for the store to change, then look at three places: the
 * store, the phone's storage and the backend's request journal. Together these show that nothing
 * is sent before the second step, that success clears the session, and that a refusal leaves it
 * intact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { login } from '../../api/account';
import type { User } from '../../api/types';
import type { ProfileStackParamList } from '../../navigation/types';
import { DEBUG_LOG_KEY, DEBUG_MODE_KEY } from '../../services/debugLog';
import { readToken, readUserId } from '../../services/sessionStorage';
import { setUser } from '../../store/auth/actions';
import { readRequestJournal } from '../../test/requestJournal';
import { renderWithProviders, storeForTest } from '../../test/renderWithProviders';
import { ADA, addFault, clearFaults, signIn, startTestSandbox } from '../../test/sandboxSession';
import { waitForState } from '../../test/waitForState';
import DeleteAccountScreen from './DeleteAccountScreen';

// One test makes several waits of up to five seconds each, so its own limit has to be well above a
// single wait.
jest.setTimeout(20_000);
configure({ asyncUtilTimeout: 5_000 });

const Stack = createStackNavigator<ProfileStackParamList>();

/**
 * The sandbox is started once and shared by the tests; `user` is replaced by a new sign-in before
 * each of them.
 */
let sandbox: Awaited<ReturnType<typeof startTestSandbox>>;
let user: User;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

// Signing in comes last, so it meets a reset backend without faults, and what it stores on the
// phone is not wiped again before the test starts.
beforeEach(async () => {
  sandbox.reset();
  await clearFaults(sandbox);
  await AsyncStorage.clear();
  user = await signIn();
});

function renderDeletion() {
  const { store } = storeForTest();
  // The test store is new and knows nothing of the sign-in. Without this user the screen has no id
  // and its confirm button would send nothing.
  store.dispatch(setUser(user));
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Delete Account" component={DeleteAccountScreen} />
    </Stack.Navigator>,
    { navigation: true, store },
  );
  return store;
}

const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * The journal also holds other requests, such as the sign-in, so only the deletion path is kept.
 */
const deletionRequests = async () =>
  (await readRequestJournal(sandbox)).filter((entry) => entry.path.endsWith('/delete-account'));

describe('deleting the account', () => {
  it('says what happens and sends nothing until asked a second time', async () => {
    renderDeletion();
    screen.getByText('Your account is closed and you are signed out on every device.');
    screen.getByText('Your saved cards and notification sign-ups are removed.');
    screen.getByText('Your orders and receipts are kept for as long as the law requires.');

    await press('Delete account');
    screen.getByText('Delete your account for good? This cannot be undone.');
    await press('Keep my account');

    expect(screen.queryByText('Yes, delete my account')).toBeNull();
    expect(await deletionRequests()).toEqual([]);
  });

  it('closes the account at the backend, then keeps nothing of the customer on the phone', async () => {
    // Both debug entries are filled beforehand; otherwise the checks at the end would not show
    // that the deletion changed them.
    await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
    await AsyncStorage.setItem(DEBUG_LOG_KEY, JSON.stringify([{ title: 'NAVIGATE' }]));
    const store = renderDeletion();

    await press('Delete account');
    await press('Yes, delete my account');

    await waitForState(store, (state) => state.auth.user === null);
    expect(store.getState().auth.errorAlert).toMatchObject({
      show: true,
      title: 'Account deleted',
    });
    expect((await deletionRequests()).map(({ method, path }) => [method, path])).toEqual([
      ['POST', `/api/users/${user.id}/delete-account`],
    ]);
    // The screen does not wait for the logout to finish its storage work, so this polls. A cleared
    // log is stored as an empty list, not as a missing key.
    await waitFor(async () => expect(await AsyncStorage.getItem(DEBUG_LOG_KEY)).toBe('[]'));
    expect(await readToken()).toBeNull();
    expect(await readUserId()).toBeNull();
    expect(await AsyncStorage.getItem(DEBUG_MODE_KEY)).toBe('false');
    // Signing in with the same credentials now fails with 401, which shows that the account is
    // closed at the backend and not just forgotten on the phone.
    await expect(login(ADA)).rejects.toMatchObject({ status: 401 });
  });

  it('keeps the customer signed in when the backend refuses, and tries again on a new press', async () => {
    // With `times: 1` the fault answers the first deletion only; the second press gets through to
    // the sandbox's normal handling.
    await addFault(sandbox, {
      method: 'POST',
      path: '/api/users/:userId/delete-account',
      status: 503,
      body: { error: { message: 'Account changes are paused for maintenance.' } },
      times: 1,
    });
    const store = renderDeletion();
    await press('Delete account');
    await press('Yes, delete my account');

    await waitForState(store, (state) => state.auth.errorAlert.show);
    expect(store.getState().auth.errorAlert.error).toMatchObject({ status: 503 });
    expect(store.getState().auth.user).toMatchObject({ id: user.id });
    expect(await readToken()).not.toBeNull();

    // The question is still open after the failure, so the first button need not be pressed again.
    await press('Yes, delete my account');
    await waitForState(store, (state) => state.auth.user === null);
    // The journal lists the refused request too. Two entries in this order show that the failure
    // released the guard against double sending.
    expect((await deletionRequests()).map((entry) => entry.status)).toEqual([503, 200]);
  });
});
