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
    ['digits', '7400123456', '+447400123456', '+44 7400 123456'],
    ['a number with its trunk 0', '07400 123456', '+447400123456', '+44 7400 123456'],
    ['a number with its own prefix', '+447400123456', '+447400123456', '+44 7400 123456'],
    ['a number of another country', '+263 77 123 4567', '+263771234567', '+263 77 123 4567'],
  ])('sends %s in international form', async (_case, typed, sent, shown) => {
    await renderPanel([ZW, UK]);
    await sendCode(typed);
    expect(await screen.findByText('Resend Login Code')).toBeTruthy();
    expect(codeRequests().map((body) => JSON.parse(body))).toEqual([{ phone: sent }]);
    expect(screen.getByText(`A login code was sent to ${shown}`)).toBeTruthy();
    expect(screen.getByPlaceholderText('Code')).toBeTruthy();
  });

  it('refuses a number that cannot be one on the field, and sends nothing', async () => {
    await renderPanel([ZW, UK]);
    await sendCode('07400 12');
    expect(await screen.findByText('Phone number is invalid')).toBeTruthy();
    expect(codeRequests()).toEqual([]);
    // corrected, the message goes
    fireEvent.changeText(screen.getByPlaceholderText('6712345678'), '07400 123456');
    expect(screen.queryByText('Phone number is invalid')).toBeNull();
  });

  it('signs in with Enter in the code field', async () => {
    userAnswer = { id: 5, name: 'Ada' };
    const store = await renderPanel([UK]);
    await sendCode('7400123456');
    const codeField = await screen.findByPlaceholderText('Code');
    fireEvent.changeText(codeField, '123456');
    await act(async () => fireEvent(codeField, 'submitEditing'));
    const state = await waitForState(store, (s) => s.auth.user !== null);
    expect(state.auth.user?.id).toBe(5);
    const login = server.requests.find((r) => r.url === '/api/users/loginWithCode');
    expect(JSON.parse(login?.body ?? '{}')).toEqual({ code: '123456', phone: '+447400123456' });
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
