import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '../../api/types';
import type { ProfileStackParamList } from '../../navigation/types';
import { setError, setUser } from '../../store/auth/actions';
import { recordApiRequests } from '../../test/recordingServer';
import { renderWithProviders, storeForTest } from '../../test/renderWithProviders';
import ProfileDetailsScreen from './ProfileDetailsScreen';

let answer: { status?: number; body?: unknown; drop?: boolean };

const server = recordApiRequests(() => answer);

const ADA = {
  id: 7,
  name: 'Ada',
  surname: 'Okafor',
  email: 'ada@x.test',
  phone: '+447400123456',
  credits: 0,
  billingAddress: '',
  billingCity: null,
  billingPostcode: 'E1 6AN',
} as User;

const Stack = createStackNavigator<ProfileStackParamList>();

function renderDetails(leftOverError: string | false = false) {
  const { store } = storeForTest();
  store.dispatch(setUser(ADA));
  store.dispatch(setError(leftOverError));
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Profile & Billing Info" component={ProfileDetailsScreen} />
    </Stack.Navigator>,
    { navigation: true, store },
  );
  return store;
}

describe('the profile details', () => {
  it('shows "-" for empty and missing billing values', () => {
    renderDetails();
    expect(screen.getByText('Ada Okafor')).toBeTruthy();
    // the stored "+447400123456", grouped as it is written
    expect(screen.getByText('+44 7400 123456')).toBeTruthy();
    expect(screen.getByText('E1 6AN')).toBeTruthy();
    expect(screen.getAllByText('-')).toHaveLength(3);
  });

  it('drops the edits of a sheet closed without saving', () => {
    renderDetails();
    fireEvent.press(screen.getByText('Edit profile info'));
    fireEvent.changeText(screen.getByPlaceholderText('First name'), '');
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState.disabled).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId('bottom-sheet-pan-down'));
    expect(screen.queryByPlaceholderText('First name')).toBeNull();
    fireEvent.press(screen.getByText('Edit profile info'));
    expect(screen.getByPlaceholderText('First name').props.value).toBe('Ada');
  });

  it('sends the whole record with the six fields and shows what the backend keeps', async () => {
    answer = { status: 200, body: { ...ADA, billingCity: 'London' } };
    const store = renderDetails();
    fireEvent.press(screen.getByText('Edit billing address'));
    fireEvent.changeText(screen.getByPlaceholderText('City'), 'Leeds');
    await act(async () => fireEvent.press(screen.getByText('Save')));

    await waitFor(() => expect(screen.getByText('London')).toBeTruthy());
    expect(server.requests[0].method).toBe('PUT');
    expect(server.requests[0].url).toBe('/api/users/7');
    expect(JSON.parse(server.requests[0].body)).toMatchObject({
      id: 7,
      email: 'ada@x.test',
      name: 'Ada',
      surname: 'Okafor',
      billingAddress: '',
      billingCity: 'Leeds',
      billingPostcode: 'E1 6AN',
      billingCountry: '',
    });
    expect(store.getState().auth.user?.billingCity).toBe('London');
  });

  it('raises no alert for an error left from an earlier sign-in attempt', async () => {
    const store = renderDetails('The email address or password is incorrect.');
    await act(async () => undefined);
    expect(store.getState().auth.errorAlert.show).toBe(false);
  });

  it.each([
    [
      "the backend's words",
      { status: 422, body: { error: { message: 'Name is too long' } } },
      'Name is too long',
    ],
    ['the transport failure', { drop: true }, 'Network Error'],
    [
      'the generic text for an answer without words',
      { status: 500, body: {} },
      'Error in updating profile',
    ],
  ])(
    'turns a failed save into an alert with %s and keeps the typed name',
    async (_case, reply, shown) => {
      answer = reply;
      const store = renderDetails();
      fireEvent.press(screen.getByText('Edit profile info'));
      fireEvent.changeText(screen.getByPlaceholderText('First name'), 'Adaeze');
      await act(async () => fireEvent.press(screen.getByText('Save')));

      await waitFor(() => expect(store.getState().auth.errorAlert.error).toBe(shown));
      expect(store.getState().auth.error).toBe(false);
      expect(store.getState().auth.user?.name).toBe('Ada');
      expect(JSON.parse(server.requests[0].body)).toMatchObject({ name: 'Adaeze' });
      // nothing typed is lost: the next opening starts from what was saved
      fireEvent.press(screen.getByText('Edit profile info'));
      expect(screen.getByPlaceholderText('First name').props.value).toBe('Adaeze');
    },
  );
});
