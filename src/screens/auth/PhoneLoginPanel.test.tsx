import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordApiRequests } from '../../test/recordingServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import PhoneLoginPanel from './PhoneLoginPanel';

const UK = { id: 1, name: 'United Kingdom', slug: 'gb', code: '+44', icon: 'GB' };
const ZW = { id: 2, name: 'Zimbabwe', slug: 'zw', code: '+263', icon: 'ZW' };

let countries: object[];

const server = recordApiRequests((request) =>
  request.url === '/api/countries' ? { body: countries } : { status: 204 },
);

const codeRequests = () =>
  server.requests.filter((r) => r.url === '/api/users/requestUserLoginCode').map((r) => r.body);

async function renderPanel(list: object[]) {
  countries = list;
  renderWithProviders(<PhoneLoginPanel />);
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await act(async () => undefined);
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
    // long enough for a request on the loopback to arrive, had one been sent
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(codeRequests()).toEqual([]);
    expect(screen.getByText('Send Login Code')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Code')).toBeNull();
  });
});
