import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import i18n from '../../i18n/i18n';
import fr from '../../i18n/fr';
import { setErrorAlert, setUser } from '../../store/auth/actions';
import type { User } from '../../api/types';
import { renderWithProviders } from '../../test/renderWithProviders';
import { isReadyRef, navigationRef } from '../../navigation/navigationRefs';
import ErrorAlert, { SESSION_EXPIRED_NAVIGATION_DELAY_MS } from './ErrorAlert';

const response = (status: number, data: unknown = '') => ({ status, data, headers: {} });

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('the error alert', () => {
  it.each([
    ['a text failure', ['Network Error'], 'Error', 'Network Error', 'Dismiss'],
    [
      'given title and message',
      [true, 'Error', 'Please enter your email and password.'],
      'Error',
      'Please enter your email and password.',
      'Dismiss',
    ],
    [
      "the backend's error text, shown as sent",
      [response(422, { error: { message: 'Phone 123 is not allowed' } })],
      'Error',
      'Phone 123 is not allowed',
      'Dismiss',
    ],
    [
      'a failure raised in the app',
      [{ message: 'Invalid identifier' }],
      'Error',
      'Invalid identifier',
      'Dismiss',
    ],
    [
      "the backend's top-level text when it gives no other",
      [response(503, { message: 'Down for maintenance' })],
      'Error',
      'Down for maintenance',
      'Dismiss',
    ],
    ['an empty server answer', [response(500)], 'Error', 'Unknown Error', 'Dismiss'],
    ['a given title over a failure', [response(500), 'Oops!'], 'Oops!', 'Unknown Error', 'Dismiss'],
    [
      'a refused session, whatever its body says',
      [response(401, { error: { message: 'token revoked' } }), '', 'ignored'],
      'Session expired',
      'Please login again',
      'Login',
    ],
  ] as const)('shows %s', (_case, args, title, message, button) => {
    const { store } = renderWithProviders(<ErrorAlert />);
    act(() => {
      store.dispatch(setErrorAlert(...(args as unknown as Parameters<typeof setErrorAlert>)));
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('labels the button "Login" only for a refused session', () => {
    const { store } = renderWithProviders(<ErrorAlert />);
    act(() => {
      store.dispatch(setErrorAlert(response(403)));
    });
    expect(screen.getByText('Dismiss')).toBeTruthy();
    act(() => {
      store.dispatch(setErrorAlert(response(401)));
    });
    // a second alert replaces the first
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.queryByText('Dismiss')).toBeNull();
    expect(screen.getByText('Session expired')).toBeTruthy();
  });

  it('translates the title and the transport message in French', async () => {
    const { store } = renderWithProviders(<ErrorAlert />);
    await act(() => i18n.changeLanguage('fr'));
    act(() => {
      store.dispatch(setErrorAlert('Network Error'));
    });
    expect(fr.Error).toBeTruthy();
    expect(fr['Network Error']).toBeTruthy();
    expect(screen.getByText(fr.Error)).toBeTruthy();
    expect(screen.getByText(fr['Network Error'])).toBeTruthy();
    expect(screen.getByText(fr.Dismiss)).toBeTruthy();
  });

  it("says a refusal the app knows by its code in French, and the backend's words in English", async () => {
    const blocked = response(422, {
      error: {
        code: 'METER_BLOCKED',
        meterNumber: '37009999999',
        message: 'The meter 37009999999 is blocked. The owner should contact ZESA.',
      },
    });
    const { store } = renderWithProviders(<ErrorAlert />);
    act(() => {
      store.dispatch(setErrorAlert(blocked));
    });
    expect(
      screen.getByText('The meter 37009999999 is blocked. The owner should contact ZESA.'),
    ).toBeTruthy();
    await act(() => i18n.changeLanguage('fr'));
    expect(
      screen.getByText('Le compteur 37009999999 est bloqué. Son titulaire doit contacter la ZESA.'),
    ).toBeTruthy();
  });

  it('closes on "Dismiss" and keeps the customer signed in', () => {
    const { store } = renderWithProviders(<ErrorAlert />);
    act(() => {
      store.dispatch(setUser({ id: 7 } as User));
      store.dispatch(setErrorAlert('Network Error'));
    });
    fireEvent.press(screen.getByText('Dismiss'));
    expect(store.getState().auth.errorAlert.show).toBe(false);
    expect(screen.queryByText('Network Error')).toBeNull();
    expect(store.getState().auth.user).not.toBeNull();
  });
});

describe('a refused session', () => {
  const Stack = createStackNavigator();
  const WelcomeStandIn = () => <Text>welcome screen</Text>;
  const LoginStandIn = () => <Text>sign-in screen</Text>;
  const Auth = () => (
    <Stack.Navigator>
      <Stack.Screen name="Welcome" component={WelcomeStandIn} />
      <Stack.Screen name="Login" component={LoginStandIn} />
    </Stack.Navigator>
  );

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    isReadyRef.current = null;
  });

  it('signs out at once and opens the sign-in screen 800 ms later', () => {
    const { store } = renderWithProviders(
      <>
        <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
          <Stack.Navigator>
            <Stack.Screen name="Auth" component={Auth} />
          </Stack.Navigator>
        </NavigationContainer>
        <ErrorAlert />
      </>,
    );
    act(() => {
      store.dispatch(setUser({ id: 7 } as User));
      store.dispatch(setErrorAlert(response(401)));
    });
    fireEvent.press(screen.getByText('Login'));

    expect(store.getState().auth.user).toBeNull();
    expect(store.getState().auth.errorAlert.show).toBe(false);
    act(() => jest.advanceTimersByTime(SESSION_EXPIRED_NAVIGATION_DELAY_MS - 1));
    expect(screen.getByText('welcome screen')).toBeTruthy();
    expect(screen.queryByText('sign-in screen')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('sign-in screen')).toBeTruthy();
  });
});
