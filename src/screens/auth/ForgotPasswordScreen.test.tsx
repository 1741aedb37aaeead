import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AuthStackParamList } from '../../navigation/types';
import { recordApiRequests } from '../../test/recordingServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import ForgotPasswordScreen from './ForgotPasswordScreen';

let status = 204;

const server = recordApiRequests(() => ({ status }));

const Stack = createStackNavigator<AuthStackParamList>();
const Sent = () => <Text>reset link sent</Text>;

async function send(email: string) {
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Forgot Password" component={ForgotPasswordScreen} />
      <Stack.Screen name="Forgot Password Success" component={Sent} />
    </Stack.Navigator>,
    { navigation: true },
  );
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), email);
  await act(async () => fireEvent.press(screen.getByText('Send Reset Link')));
}

describe('asking for a reset link', () => {
  it('refuses an address with a blank at its end and sends nothing', async () => {
    await send('ada@tarvenzo.test ');
    expect(screen.getByText('Email is not valid')).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  it('sends an address in capitals in lower case', async () => {
    status = 204;
    await send('ADA@Tarvenzo.TEST');
    expect(await screen.findByText('reset link sent')).toBeTruthy();
    expect(JSON.parse(server.requests[0].body)).toEqual({ email: 'ada@tarvenzo.test' });
  });

  it('shows "Email not found" for any backend failure', async () => {
    status = 500;
    await send('ada@tarvenzo.test');
    expect(await screen.findByText('Email not found')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter your email address').props.value).toBe(
      'ada@tarvenzo.test',
    );
  });
});
