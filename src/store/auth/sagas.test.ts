import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import { runSaga } from 'redux-saga';

import { setApiBaseUrls } from '../../api/client';
import type { User } from '../../api/types';
import { addToDebugLog, DEBUG_MODE_KEY, readDebugLog } from '../../services/debugLog';
import { getDevicePushToken } from '../../services/pushToken';
import {
  clearSession,
  readToken,
  readUserId,
  writeSession,
  writeToken,
} from '../../services/sessionStorage';
import { held, startRecordingServer, type RecordedRequest } from '../../test/recordingServer';
import { waitForState } from '../../test/waitForState';
import { createAppStore, type AppStore } from '../store';
import {
  checkForUser,
  checkNotificationToken,
  loadMisc,
  loadSelectedRecent,
  login,
  logout,
  refreshCurrentUser,
  updateUserInfo,
} from './actions';
import { registerPushToken } from './pushTokenSaga';
import { RECENTS_RELOAD_MS } from './sagas';

// The push service is a device service; the token check only needs its answer.
jest.mock('../../services/pushToken', () => ({
  getDevicePushToken: jest.fn(async () => false),
  installNotificationPresentation: jest.fn(),
}));

const USER: User = {
  id: 7,
  name: 'ada',
  surname: 'obi',
  email: 'ada@example.com',
  phone: '+2348012345678',
  country: 'Nigeria',
  credits: 1250,
  kycStatus: 'approved',
  expoPushTokens: [{ deviceId: 'Pixel_1', expoPushToken: 'ExponentPushToken[a]' }],
};
const RECENTS = [{ id: 3 }, { id: 2 }, { id: 1 }];

type Route = (
  request: RecordedRequest,
) =>
  | { status?: number; body?: unknown; delayMs?: number; drop?: boolean; until?: Promise<void> }
  | undefined;
let routes: Route[] = [];
let server: Awaited<ReturnType<typeof startRecordingServer>>;
let store: AppStore;
let stopWorkers: () => void;

function answerOf(request: RecordedRequest) {
  for (const route of routes) {
    const answer = route(request);
    if (answer) return answer;
  }
  if (request.url.startsWith('/api/users/login')) return { body: { id: 'tok-1', userId: 7 } };
  if (request.url.startsWith('/api/users/7/all-transactions')) return { body: RECENTS };
  if (request.url.startsWith('/api/users/7')) return { body: USER };
  return { status: 404, body: { error: { message: 'not found' } } };
}

const paths = () => server.requests.map((r) => `${r.method} ${r.url.split('?')[0]}`);

beforeAll(async () => {
  server = await startRecordingServer((request) => answerOf(request));
  setApiBaseUrls({ apiUrl: `${server.url}/api/`, sbApiUrl: `${server.url}/sb/` });
});
afterAll(() => server.close());

beforeEach(async () => {
  routes = [];
  server.requests.length = 0;
  await AsyncStorage.clear();
  await clearSession();
  const created = createAppStore();
  store = created.store;
  stopWorkers = () => created.task.cancel();
});
afterEach(() => stopWorkers());

describe('sign-in', () => {
  it.each([
    ['an empty password', 'ada@example.com', ''],
    ['an empty address', '', 'secret'],
  ])(
    'with %s shows the alert, sets the error and sends nothing',
    async (_case, email, password) => {
      store.dispatch(login(email, password));
      const { auth } = await waitForState(store, (s) => s.auth.errorAlert.show);
      expect(auth.errorAlert).toMatchObject({
        title: 'Error',
        message: 'Please enter your email and password.',
      });
      expect(auth.error).toBe('Please enter your email and password.');
      expect(server.requests).toHaveLength(0);
    },
  );

  it.each([
    [{ error: { message: 'login failed' } }, 'Unknown Error'],
    [{ error: { message: 'login failed' }, message: 'Locked out' }, 'Locked out'],
  ])('refused with %j shows the wrong-credentials alert', async (body, error) => {
    routes = [(r) => (r.url.startsWith('/api/users/login') ? { status: 401, body } : undefined)];
    store.dispatch(login('ada@example.com', 'wrong'));
    const { auth } = await waitForState(store, (s) => s.auth.errorAlert.show);
    expect(auth.errorAlert).toMatchObject({
      error: true,
      title: 'Error',
      message: 'The email address or password is incorrect.',
    });
    expect(auth.error).toBe(error);
    expect(auth.user).toBeNull();
  });

  it('passes any other failure to the alert as it came', async () => {
    routes = [
      (r) => (r.url.startsWith('/api/users/login') ? { status: 500, body: {} } : undefined),
    ];
    store.dispatch(login('ada@example.com', 'pw'));
    const { auth } = await waitForState(store, (s) => s.auth.errorAlert.show);
    expect(auth.errorAlert).toMatchObject({ title: '', message: '', error: { status: 500 } });
  });

  it('stores the session, loads the user and the recents', async () => {
    store.dispatch(login('ada@example.com', 'pw'));
    const { auth } = await waitForState(store, (s) => s.auth.recents.length > 0);
    expect(auth.user?.id).toBe(7);
    expect(auth.appReady).toBe(true);
    expect(await readToken()).toBe('tok-1');
    expect(await readUserId()).toBe('7');
    expect(paths()).toEqual([
      'POST /api/users/login',
      'GET /api/users/7',
      'GET /api/users/7/all-transactions',
    ]);
    expect(server.requests[1].headers.authorization).toBe('tok-1');
  });

  it('forgets the token it just stored when the user cannot be read', async () => {
    routes = [(r) => (r.url.startsWith('/api/users/7') ? { status: 500, body: {} } : undefined)];
    store.dispatch(login('ada@example.com', 'pw'));
    const { auth } = await waitForState(
      store,
      (s) => s.auth.errorAlert.show && !s.auth.globalLoader,
    );
    expect(auth.user).toBeNull();
    expect(await readToken()).toBeNull();
    expect(await readUserId()).toBeNull();
  });

  it('refuses a sign-in answer without a token', async () => {
    routes = [(r) => (r.url.startsWith('/api/users/login') ? { body: { userId: 7 } } : undefined)];
    store.dispatch(login('ada@example.com', 'pw'));
    const { auth } = await waitForState(store, (s) => s.auth.errorAlert.show);
    expect(auth.errorAlert.error).toBe('Something went wrong.');
    expect(await readToken()).toBeNull();
  });
});

describe('session check', () => {
  it('without a stored session ends the start-up stage and asks nothing', async () => {
    store.dispatch(checkForUser());
    const { auth } = await waitForState(store, (s) => s.auth.appReady);
    expect(auth.user).toBeNull();
    expect(server.requests).toHaveLength(0);
  });

  it('with a token but no user id asks nothing', async () => {
    await writeToken('orphan');
    store.dispatch(checkForUser());
    await waitForState(store, (s) => s.auth.appReady);
    expect(server.requests).toHaveLength(0);
  });

  it('with a refused token forgets it and lands signed out without an alert', async () => {
    await writeSession('kept', 7);
    routes = [(r) => (r.url.startsWith('/api/users/7') ? { status: 401, body: {} } : undefined)];
    store.dispatch(checkForUser());
    const { auth } = await waitForState(store, (s) => s.auth.appReady);
    expect(auth).toMatchObject({ user: null, sessionUnreachable: false });
    expect(auth.errorAlert.show).toBe(false);
    expect(await readToken()).toBeNull();
  });

  it.each([
    ['a backend fault', { status: 503, body: {} }],
    ['a lost connection', { drop: true }],
    ['an answer without a user', { status: 200, body: { name: 'no id' } }],
    ['a refusal that is not 401', { status: 403, body: {} }],
  ])('after %s keeps the session and stays at start, unreachable', async (_case, answer) => {
    await writeSession('kept', 7);
    let failing = true;
    routes = [(r) => (failing && r.url.startsWith('/api/users/7') ? answer : undefined)];
    store.dispatch(checkForUser());
    const { auth } = await waitForState(store, (s) => s.auth.sessionUnreachable);
    expect(auth).toMatchObject({ user: null, appReady: false });
    expect(auth.errorAlert.show).toBe(false);
    expect(await readToken()).toBe('kept');
    expect(await readUserId()).toBe('7');

    // trying again once the backend answers restores the session
    failing = false;
    store.dispatch(checkForUser());
    expect(store.getState().auth.sessionUnreachable).toBe(false);
    const after = await waitForState(store, (s) => s.auth.appReady);
    expect(after.auth).toMatchObject({ user: { id: 7 }, sessionUnreachable: false });
  });

  it('repeated once the app is up, a failure changes nothing', async () => {
    await writeSession('tok-1', 7);
    store.dispatch(checkForUser());
    await waitForState(store, (s) => s.auth.appReady);
    routes = [(r) => (r.url.startsWith('/api/users/7') ? { status: 503, body: {} } : undefined)];
    store.dispatch(checkForUser());
    await server.answered(
      (r) => r.url.startsWith('/api/users/7') && server.requests.indexOf(r) > 0,
    );
    expect(store.getState().auth).toMatchObject({
      user: { id: 7 },
      appReady: true,
      sessionUnreachable: false,
    });
    expect(store.getState().auth.errorAlert.show).toBe(false);
  });

  it('restores a stored session and ends the stage after the recents load', async () => {
    await writeSession('tok-1', 7);
    store.dispatch(checkForUser());
    const { auth } = await waitForState(store, (s) => s.auth.appReady);
    expect(auth.user?.id).toBe(7);
    expect(auth.recents).toEqual(RECENTS);
  });

  it('ends the stage, quietly, when the first recents load after a restore fails', async () => {
    await writeSession('tok-1', 7);
    routes = [(r) => (r.url.includes('all-transactions') ? { status: 503, body: {} } : undefined)];
    store.dispatch(checkForUser());
    const { auth } = await waitForState(store, (s) => s.auth.appReady);
    expect(auth.user?.id).toBe(7);
    // a load nobody asked for raises no alert
    expect(auth.errorAlert.show).toBe(false);
  });
});

describe('recents cycle', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  const recentsCalls = () => paths().filter((p) => p.endsWith('all-transactions')).length;
  const settle = async (count: number) => {
    while (recentsCalls() < count) await new Promise((r) => setImmediate(r));
    await new Promise((r) => setImmediate(r));
  };

  it('reloads 30 seconds after the latest load, and stops after sign-out', async () => {
    await writeSession('tok-1', 7);
    store.dispatch(checkForUser());
    await waitForState(store, (s) => s.auth.appReady);
    expect(recentsCalls()).toBe(1);

    jest.advanceTimersByTime(5_000);
    store.dispatch(loadMisc());
    await settle(2);
    jest.advanceTimersByTime(RECENTS_RELOAD_MS - 1);
    await new Promise((r) => setImmediate(r));
    expect(recentsCalls()).toBe(2);
    jest.advanceTimersByTime(1);
    await settle(3);
    expect(recentsCalls()).toBe(3);

    store.dispatch(logout());
    jest.advanceTimersByTime(RECENTS_RELOAD_MS * 3);
    await new Promise((r) => setImmediate(r));
    expect(recentsCalls()).toBe(3);
  });

  it('keeps the last list through a failed reload, without an alert, and tries again', async () => {
    await writeSession('tok-1', 7);
    store.dispatch(checkForUser());
    await waitForState(store, (s) => s.auth.appReady);
    routes = [(r) => (r.url.includes('all-transactions') ? { status: 503, body: {} } : undefined)];
    jest.advanceTimersByTime(RECENTS_RELOAD_MS);
    await settle(2);
    expect(store.getState().auth.recents).toEqual(RECENTS);
    expect(store.getState().auth.errorAlert.show).toBe(false);
    routes = [];
    jest.advanceTimersByTime(RECENTS_RELOAD_MS);
    await settle(3);
    expect(recentsCalls()).toBe(3);
  });
});

describe('profile update', () => {
  it('keeps only the latest of two quick saves and clears the loader', async () => {
    await writeSession('tok-1', 7);
    store.dispatch(checkForUser());
    await waitForState(store, (s) => s.auth.appReady);
    routes = [
      (r) =>
        r.method === 'PUT'
          ? { body: JSON.parse(r.body), delayMs: JSON.parse(r.body).name === 'first' ? 150 : 10 }
          : undefined,
    ];
    store.dispatch(updateUserInfo({ ...USER, name: 'first' }));
    expect(store.getState().auth.globalLoader).toBe(true);
    store.dispatch(updateUserInfo({ ...USER, name: 'second' }));
    await waitForState(store, (s) => s.auth.user?.name === 'second' && !s.auth.globalLoader);
    // the overtaken save's answer comes back too, and must change nothing
    await server.answered((r) => r.method === 'PUT' && JSON.parse(r.body).name === 'first');
    expect(store.getState().auth.user?.name).toBe('second');
    expect(store.getState().auth.globalLoader).toBe(false);
  });

  it("reports a failed save in the backend's words and clears the loader", async () => {
    await writeSession('tok-1', 7);
    store.dispatch(checkForUser());
    await waitForState(store, (s) => s.auth.appReady);
    routes = [
      (r) =>
        r.method === 'PUT'
          ? { status: 422, body: { error: { message: 'Surname is required' } } }
          : undefined,
    ];
    store.dispatch(updateUserInfo({ ...USER, name: 'x' }));
    const { auth } = await waitForState(
      store,
      (s) => s.auth.error === 'Surname is required' && !s.auth.globalLoader,
    );
    expect(auth.errorAlert).toMatchObject({ show: true, error: { status: 422 } });
    expect(auth.globalLoader).toBe(false);
    expect(auth.user?.name).toBe('ada');
  });

  it('leaves a refused session to the "Session expired" alert', async () => {
    await writeSession('tok-1', 7);
    store.dispatch(checkForUser());
    await waitForState(store, (s) => s.auth.appReady);
    routes = [(r) => (r.method === 'PUT' ? { status: 401, body: {} } : undefined)];
    store.dispatch(updateUserInfo({ ...USER, name: 'x' }));
    const { auth } = await waitForState(
      store,
      (s) => s.auth.errorAlert.show && !s.auth.globalLoader,
    );
    expect(auth.errorAlert.error).toMatchObject({ status: 401 });
    // the profile screen raises its own alert on this text, which would replace the one above
    expect(auth.error).toBe(false);
  });
});

describe('push token check', () => {
  const mockedToken = jest.mocked(getDevicePushToken);

  it('runs on its action and registers a new device', async () => {
    await writeSession('tok-1', 7);
    routes = [(r) => (r.url.includes('upsert-expo-token') ? { body: {} } : undefined)];
    store.dispatch(checkForUser());
    await waitForState(store, (s) => s.auth.appReady);
    mockedToken.mockResolvedValueOnce({ deviceId: 'Pixel_3', token: 'ExponentPushToken[c]' });
    store.dispatch(checkNotificationToken());
    await server.answered((r) => r.url.includes('upsert-expo-token'));
    const upserts = server.requests.filter((r) => r.url.includes('upsert-expo-token'));
    expect(upserts.map((r) => JSON.parse(r.body))).toEqual([
      { expoToken: { expoPushToken: 'ExponentPushToken[c]', deviceId: 'Pixel_3' } },
    ]);
  });

  it.each([
    ['a registered device', { deviceId: 'Pixel_1', token: 'ExponentPushToken[a]' }, 0],
    ['a new device', { deviceId: 'Pixel_2', token: 'ExponentPushToken[b]' }, 1],
  ])('for %s upserts %p times', async (_case, device, upserts) => {
    await writeSession('tok-1', 7);
    routes = [(r) => (r.url.includes('upsert-expo-token') ? { body: {} } : undefined)];
    store.dispatch(checkForUser());
    await waitForState(store, (s) => s.auth.appReady);
    mockedToken.mockResolvedValueOnce(device);
    // the worker itself, run to its end: "no upsert" is then a fact, not a guess about timing
    await runSaga(store, registerPushToken).toPromise();
    const upsertCalls = server.requests.filter((r) => r.url.includes('upsert-expo-token'));
    expect(upsertCalls).toHaveLength(upserts);
    if (upserts) {
      expect(JSON.parse(upsertCalls[0].body)).toEqual({
        expoToken: { expoPushToken: device.token, deviceId: device.deviceId },
      });
    }
  });

  it('writes a refused registration to the debug log, without the answer body', async () => {
    await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
    await writeSession('tok-1', 7);
    routes = [
      (r) =>
        r.url.includes('upsert-expo-token')
          ? { status: 500, body: { error: { message: 'ada@example.com exists' } } }
          : undefined,
    ];
    store.dispatch(checkForUser());
    await waitForState(store, (s) => s.auth.appReady);
    mockedToken.mockResolvedValueOnce({ deviceId: 'Pixel_3', token: 'ExponentPushToken[c]' });
    store.dispatch(checkNotificationToken());
    await waitFor(async () => {
      const entries = (await readDebugLog()).filter((e) => e.title === 'PUSH_TOKEN_REGISTER_ERR');
      expect(entries.map((e) => e.data)).toEqual([{ status: 500 }]);
    });
  });
});

describe('sign-out', () => {
  it('resets the session, keeps the app ready and forgets the stored keys', async () => {
    store.dispatch(login('ada@example.com', 'pw'));
    await waitForState(store, (s) => s.auth.recents.length > 0);
    store.dispatch(logout());
    const { auth } = store.getState();
    expect(auth).toMatchObject({
      user: null,
      recents: [],
      appReady: true,
      errorAlert: { show: false },
    });
    while ((await readToken()) !== null) await new Promise((r) => setImmediate(r));
    expect(await readToken()).toBeNull();
    expect(await readUserId()).toBeNull();
  });

  it('forgets every record read for the customer, so a next one reads afresh', async () => {
    store.dispatch(login('ada@example.com', 'pw'));
    await waitForState(store, (s) => s.auth.recents.length > 0);
    expect(Object.keys(store.getState().records.queries).sort()).toEqual([
      'orderHistory({"kind":"topup","userId":7})',
      'user(7)',
    ]);
    store.dispatch(logout());
    expect(store.getState().records.queries).toEqual({});
  });

  it.each([
    ['the customer', refreshCurrentUser(), 'GET /api/users/7'],
    ['a recent top-up', loadSelectedRecent(3), 'GET /api/users/7/transactions/3'],
  ])('ends a read of %s that it cut short without an alert', async (_case, action, path) => {
    store.dispatch(login('ada@example.com', 'pw'));
    await waitForState(store, (s) => s.auth.recents.length > 0);
    const answer = held();
    let cutShort: RecordedRequest | undefined;
    routes = [
      (r) => {
        if (`${r.method} ${r.url.split('?')[0]}` !== path) return undefined;
        cutShort = r;
        return { body: { id: 3 }, until: answer.until };
      },
    ];
    store.dispatch(action);
    await waitFor(() => expect(cutShort).toBeDefined());
    store.dispatch(logout());
    answer.release();
    await server.answered((r) => r === cutShort);
    expect(store.getState().auth).toMatchObject({
      errorAlert: { show: false },
      globalLoader: false,
    });
  });

  it('turns the debug mode off and empties its log', async () => {
    await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
    store.dispatch(login('ada@example.com', 'pw'));
    await waitForState(store, (s) => s.auth.recents.length > 0);
    addToDebugLog('NAVIGATE', { name: 'Tabs' });
    expect(await readDebugLog()).toHaveLength(1);
    store.dispatch(logout());
    await waitFor(async () => expect(await AsyncStorage.getItem(DEBUG_MODE_KEY)).toBe('false'));
    expect(await readDebugLog()).toEqual([]);
  });
});
