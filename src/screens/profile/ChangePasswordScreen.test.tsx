import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '../../api/types';
import i18n from '../../i18n/i18n';
import type { ProfileStackParamList } from '../../navigation/types';
import { setUser } from '../../store/auth/actions';
import { held, recordApiRequests } from '../../test/recordingServer';
import { renderWithProviders, storeForTest } from '../../test/renderWithProviders';
import ChangePasswordScreen from './ChangePasswordScreen';
import ChangePasswordSuccessScreen from './ChangePasswordSuccessScreen';

let answer: { status: number; body: unknown; until?: Promise<void> };

const server = recordApiRequests(() => answer);

const Stack = createStackNavigator<ProfileStackParamList>();

function renderChangePassword() {
  const { store } = storeForTest();
  store.dispatch(setUser({ id: 7, name: 'Ada', surname: 'Okafor' } as User));
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Change Password" component={ChangePasswordScreen} />
      <Stack.Screen name="Change Password Success" component={ChangePasswordSuccessScreen} />
    </Stack.Navigator>,
    { navigation: true, store },
  );
  return store;
}

function type(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText('New password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm new password'), confirmation);
}

const pressChange = () => fireEvent.press(screen.getByRole('button', { name: 'Change Password' }));

describe('changing the password', () => {
  it('shows the error under both fields and sends nothing', async () => {
    renderChangePassword();
    type('secret', 'Secret');
    await act(async () => pressChange());
    expect(screen.getAllByText("Passwords doesn't match")).toHaveLength(2);
    expect(server.requests).toHaveLength(0);
  });

  it('refuses a password under 8 characters in the language of the app', async () => {
    renderChangePassword();
    type('Seven77', 'Seven77');
    await act(async () => pressChange());
    expect(screen.getAllByText('The password must have at least 8 characters.')).toHaveLength(2);
    await act(() => i18n.changeLanguage('fr'));
    try {
      expect(
        screen.getAllByText('Le mot de passe doit comporter au moins 8 caractères.'),
      ).toHaveLength(2);
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
    expect(server.requests).toHaveLength(0);
  });

  it('sends the new password alone, once while it runs, then confirms', async () => {
    const slow = held();
    answer = { status: 200, body: { id: 7 }, until: slow.until };
    const store = renderChangePassword();
    type(' new Secret ', ' new Secret ');
    await act(async () => pressChange());
    expect(store.getState().auth.globalLoader).toBe(true);
    // the loader disables the button: a second press does nothing
    await act(async () => pressChange());
    slow.release();
    await screen.findByText('You have successfully changed password.');
    expect(server.requests.map((r) => [r.method, r.url, JSON.parse(r.body)])).toEqual([
      ['PUT', '/api/users/7', { password: ' new Secret ' }],
    ]);
    expect(store.getState().auth.globalLoader).toBe(false);
  });

  it('sends once when the keyboard\'s "done" is pressed again while the first request runs', async () => {
    const slow = held();
    answer = { status: 200, body: { id: 7 }, until: slow.until };
    renderChangePassword();
    type('new Secret', 'new Secret');
    const done = () =>
      fireEvent(screen.getByPlaceholderText('Confirm new password'), 'submitEditing');
    await act(async () => done());
    await act(async () => done());
    slow.release();
    await screen.findByText('You have successfully changed password.');
    expect(server.requests).toHaveLength(1);
  });

  it('raises the alert on a failure and keeps both texts', async () => {
    answer = { status: 422, body: { error: { message: 'password too weak' } } };
    const store = renderChangePassword();
    type('abcdefgh', 'abcdefgh');
    await act(async () => pressChange());
    await waitFor(() => expect(store.getState().auth.globalLoader).toBe(false));
    expect(store.getState().auth.errorAlert).toMatchObject({ show: true });
    expect(store.getState().auth.errorAlert.error).toMatchObject({ status: 422 });
    expect(screen.getByPlaceholderText('New password').props.value).toBe('abcdefgh');
    expect(screen.queryByText('You have successfully changed password.')).toBeNull();
    expect(store.getState().auth.user).not.toBeNull();
  });
});
