import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { held, recordApiRequests } from '../../test/recordingServer';
import { registerDeferredParts } from '../../navigation/deferredParts';
import type { AuthStackParamList } from '../../navigation/types';
import LoginScreen from './LoginScreen';
import PhoneLoginPanel from './PhoneLoginPanel';

// phones have the deferred parts from the first frame (the root navigator registers them)
registerDeferredParts({ parts: { PhoneLoginPanel } });

// a test may hold the sign-in's answer back until it lets it go
let loginHeldUntil: Promise<void> | undefined;
const server = recordApiRequests((request) =>
  request.url.startsWith('/api/users/login')
    ? { status: 401, body: { error: { message: 'login failed' } }, until: loginHeldUntil }
    : { status: 404, body: {} },
);

afterEach(() => {
  loginHeldUntil = undefined;
});

const Stack = createStackNavigator<AuthStackParamList>();

function renderLogin() {
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Login" component={LoginScreen} />
    </Stack.Navigator>,
    { navigation: true },
  );
}

describe('the sign-in screen', () => {
  it('sends the address trimmed and lower-cased, the password untouched', async () => {
    const { store } = renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), '  Ada@Tarvenzo.TEST ');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), ' Pass Word ');
    fireEvent.press(screen.getByText('Sign in'));

    await waitFor(() => expect(store.getState().auth.errorAlert.show).toBe(true));
    expect(server.requests).toHaveLength(1);
    expect(JSON.parse(server.requests[0].body)).toEqual({
      email: 'ada@tarvenzo.test',
      password: ' Pass Word ',
    });
    expect(store.getState().auth.errorAlert.message).toBe(
      'The email address or password is incorrect.',
    );
  });

  it('shows it is working and sends one request however often it is pressed', async () => {
    const slow = held();
    loginHeldUntil = slow.until;
    const { store } = renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ada@tarvenzo.test');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    fireEvent.press(screen.getByText('Sign in'));
    await waitFor(() => expect(store.getState().auth.globalLoader).toBe(true));
    fireEvent.press(screen.getByLabelText('Sign in'));
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    slow.release();

    await waitFor(() => expect(store.getState().auth.errorAlert.show).toBe(true));
    expect(store.getState().auth.globalLoader).toBe(false);
    expect(server.requests).toHaveLength(1);
  });

  it('treats an address of blanks as empty and sends nothing', async () => {
    const { store } = renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), '   ');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret');
    await act(async () => {
      fireEvent.press(screen.getByText('Sign in'));
    });
    expect(store.getState().auth.errorAlert).toMatchObject({
      show: true,
      title: 'Error',
      message: 'Please enter your email and password.',
    });
    expect(store.getState().auth.error).toBe('Please enter your email and password.');
    expect(server.requests).toHaveLength(0);
  });

  it('keeps the typed texts when switching to the phone panel and back', () => {
    renderLogin();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'ada@tarvenzo.test');
    fireEvent.press(screen.getByText('Phone'));
    expect(screen.getByText('Send Login Code')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Email')).toBeNull();
    fireEvent.press(screen.getByText('Email'));
    expect(screen.getByPlaceholderText('Email').props.value).toBe('ada@tarvenzo.test');
  });
});
