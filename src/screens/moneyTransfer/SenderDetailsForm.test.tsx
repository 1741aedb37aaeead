import '../../i18n/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { setUser } from '../../store/auth/actions';
import { createAppStore } from '../../store/store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { bodiesSentTo } from '../../test/requestJournal';
import { addFault, sandboxAnswered, signIn, startTestSandbox } from '../../test/sandboxSession';
import { DEMO_CUSTOMERS } from '../../../sandbox/seed/demoCustomers';
import { SenderDetailsForm } from './SenderDetailsForm';

jest.setTimeout(20_000);

const [ada, ben] = DEMO_CUSTOMERS;
const BIRTH_YEAR = new Date().getFullYear() - 18;

let sandbox: Awaited<ReturnType<typeof startTestSandbox>>;
beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

// An owner that opens and closes the form as the summary does.
function Owner() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Text onPress={() => setOpen(true)}>open</Text>
      <Text onPress={() => setOpen(false)}>close</Text>
      <SenderDetailsForm open={open} onClose={() => setOpen(false)} />
    </>
  );
}

async function renderAsBen(open = true, withOwner = false) {
  await AsyncStorage.clear();
  const user = await signIn({ email: ben.email, password: ben.password });
  const { store, task } = createAppStore();
  store.dispatch(setUser(user));
  const onClose = jest.fn();
  const logged = sandbox.requestLog.length;
  renderWithProviders(withOwner ? <Owner /> : <SenderDetailsForm open={open} onClose={onClose} />, {
    store,
  });
  // the form loads the countries as soon as it is drawn: they are in before the test goes on
  await sandboxAnswered(sandbox, 'GET', /^\/api\/countries/, 1, logged);
  return { store, task, user, onClose };
}

const pick = (box: string, entry: string) => {
  fireEvent.press(screen.getByLabelText(box));
  fireEvent.press(screen.getByText(entry));
};

async function fill(email: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Enter your name'), 'Ben');
  fireEvent.changeText(screen.getByPlaceholderText('Enter your surname'), 'Carter');
  pick('Date of birth, Day', '5');
  pick('Date of birth, Month', 'January');
  pick('Date of birth, Year', String(BIRTH_YEAR));
  pick('Your gender, Select', 'Male');
  // the countries come from the backend
  await waitFor(() => expect(screen.getByLabelText('Nationality, Select')).toBeTruthy());
  fireEvent.press(screen.getByLabelText('Nationality, Select'));
  fireEvent.changeText(await screen.findByPlaceholderText('Search'), 'United King');
  fireEvent.press(await screen.findByText('United Kingdom'));
}

describe('SenderDetailsForm', () => {
  it('sends the identity record, reloads the customer and closes', async () => {
    const { store, task, user, onClose } = await renderAsBen();
    await fill('Ben.Carter@Tarvenzo.test');
    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(onClose).toHaveBeenCalled());
    // the customer record is read again, which the form shows too
    await waitFor(() => expect(store.getState().auth.user?.kycStatus).toBe('pending'));
    const [sent] = await bodiesSentTo(sandbox, 'POST', `/api/users/${user.id}/submit-kyc`);
    expect(sent).toEqual({
      dateOfBirth: `${BIRTH_YEAR}-0-5`,
      documentFilePath: null,
      documentNumber: null,
      documentType: null,
      email: 'ben.carter@tarvenzo.test',
      firstName: 'ben',
      gender: 'male',
      lastName: 'carter',
      middleName: null,
      nationality: 'GB',
    });
    task.cancel();
  });

  it('sends nothing and marks every missing field', async () => {
    const { task, user } = await renderAsBen();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your email address'), 'ben@');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your name'), '');
    fireEvent.changeText(screen.getByPlaceholderText('Enter your surname'), '');
    fireEvent.press(screen.getByText('Save'));
    for (const message of [
      'Email is invalid',
      'Name is required',
      'Surname is required',
      'Date of birth is required',
      'Gender is required',
      'Country is required',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // typing into a field clears its own message only
    fireEvent.changeText(screen.getByPlaceholderText('Enter your name'), 'B');
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(screen.getByText('Surname is required')).toBeTruthy();
    expect(await bodiesSentTo(sandbox, 'POST', `/api/users/${user.id}/submit-kyc`)).toEqual([]);
    task.cancel();
  });

  it('shows "Email already used." when the e-mail belongs to another customer, and stays open', async () => {
    const { task, onClose } = await renderAsBen();
    await fill(ada.email);
    fireEvent.press(screen.getByText('Save'));
    expect(await screen.findByText('Email already used.')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Carter')).toBeTruthy();
    task.cancel();
  });

  it('shows any other refusal in the error alert and stays open as filled', async () => {
    const { store, task, user, onClose } = await renderAsBen();
    const reason = 'The identity service is not available.';
    await addFault(sandbox, {
      method: 'POST',
      path: `/api/users/${user.id}/submit-kyc`,
      status: 503,
      body: { error: { message: reason } },
      times: 1,
    });
    await fill(ben.email);
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(store.getState().auth.errorAlert.show).toBe(true));
    expect(store.getState().auth.errorAlert.error).toMatchObject({
      status: 503,
      data: { error: { message: reason } },
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('Email already used.')).toBeNull();
    expect(screen.getByDisplayValue('Carter')).toBeTruthy();
    expect(store.getState().auth.user?.kycStatus).toBe('none');
    task.cancel();
  });

  it('says why it asks, and starts from what the account holds on every opening', async () => {
    const { task } = await renderAsBen(false, true);
    fireEvent.press(screen.getByText('open'));
    expect(
      screen.getByText(
        'The law asks us to know who sends money: we need these details once, before your first transfer.',
      ),
    ).toBeTruthy();
    const shown = () =>
      ['Enter your email address', 'Enter your name', 'Enter your surname'].map(
        (placeholder) => screen.getByPlaceholderText(placeholder).props.value as string,
      );
    expect(shown()).toEqual(['ben@tarvenzo.test', 'Ben', 'Carter']);
    fireEvent.changeText(screen.getByPlaceholderText('Enter your surname'), '');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByText('Surname is required')).toBeTruthy();
    fireEvent.press(screen.getByText('close'));
    expect(screen.queryByPlaceholderText('Enter your name')).toBeNull();
    fireEvent.press(screen.getByText('open'));
    // edits of an earlier opening are dropped
    expect(shown()).toEqual(['ben@tarvenzo.test', 'Ben', 'Carter']);
    expect(screen.queryByText('Surname is required')).toBeNull();
    task.cancel();
  });
});
