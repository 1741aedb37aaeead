import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readToken } from '../../services/sessionStorage';
import { recordApiRequests } from '../../test/recordingServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import { waitForState } from '../../test/waitForState';
import PhoneLoginPanel from './PhoneLoginPanel';

const UK = { id: 1, name: 'United Kingdom', slug: 'gb', code: '+44', icon: 'GB' };
const ZW = { id: 2, name: 'Zimbabwe', slug: 'zw', code: '+263', icon: 'ZW' };

let countries: object[];
let userAnswer: unknown;

const server = recordApiRequests((request) => {
  if (request.url === '/api/countries') return { body: countries };
  if (request.url === '/api/users/loginWithCode') return { body: { id: 'tok-1', userId: 5 } };
  if (request.url.startsWith('/api/users/5')) return { body: userAnswer };
  return { status: 204 };
});

beforeEach(() => AsyncStorage.clear());

const codeRequests = () =>
  server.requests.filter((r) => r.url === '/api/users/requestUserLoginCode').map((r) => r.body);

async function renderPanel(list: object[]) {
  countries = list;
  const { store } = renderWithProviders(<PhoneLoginPanel />);
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await act(async () => undefined);
  return store;
}

async function sendCode(number: string) {
  fireEvent.changeText(screen.getByPlaceholderText('6712345678'), number);
  await act(async () => fireEvent.press(screen.getByText('Send Login Code')));
}

describe('the phone sign-in panel', () => {
  it.each([
    ['digits', '7400123456', '+447400123456'],
    ['a number with its own prefix', '+447400123456', '+44+447400123456'],
  ])('prefixes %s with the United Kingdom code', async (_case, typed, sent) => {
    await renderPanel([ZW, UK]);
    await sendCode(typed);
    expect(await screen.findByText('Resend Login Code')).toBeTruthy();
    expect(codeRequests().map((body) => JSON.parse(body))).toEqual([{ phone: sent }]);
    expect(screen.getByPlaceholderText('Code')).toBeTruthy();
  });

  it.each([
    ['an empty number', [UK], ''],
    ['no United Kingdom entry and no country picked', [ZW], '7400123456'],
  ])('sends nothing for %s', async (_case, list, typed) => {
    await renderPanel(list);
    await sendCode(typed);
    // the button is busy until the sending ends, and a request it sent would be answered by then
    expect(await screen.findByText('Send Login Code')).toBeTruthy();
    expect(codeRequests()).toEqual([]);
    expect(screen.queryByPlaceholderText('Code')).toBeNull();
  });

  it.each([
    ['a customer', { id: 5, name: 'Ada' }, 5],
    // the same check as the e-mail sign-in: no id, no customer
    ['an answer without an id', { name: 'Ada' }, undefined],
    ['an empty answer', '', undefined],
  ])('signs in with the code only for %s', async (_case, answer, signedInAs) => {
    userAnswer = answer;
    const store = await renderPanel([UK]);
    await sendCode('7400123456');
    fireEvent.changeText(await screen.findByPlaceholderText('Code'), '123456');
    await act(async () => fireEvent.press(screen.getByText('Log In')));

    const state = await waitForState(store, (s) => s.auth.user !== null || s.auth.errorAlert.show);
    expect(state.auth.user?.id).toBe(signedInAs);
    expect(state.auth.errorAlert.show).toBe(signedInAs === undefined);
    if (signedInAs === undefined) expect(state.auth.errorAlert.error).toBe('Something went wrong.');
    else expect(await readToken()).toBe('tok-1');
  });
});
