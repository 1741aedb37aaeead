import '../../i18n/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, configure } from '@testing-library/react-native';

import { setApiBaseUrls } from '../../api/client';
import { startRecordingServer } from '../../test/recordingServer';
import { addFault, clearFaults, signIn, startTestSandbox } from '../../test/sandboxSession';
import { renderWithProviders } from '../../test/renderWithProviders';
import { DiscountCodeSheet } from './DiscountCodeSheet';
import type { DiscountCodeSheetProps } from './DiscountCodeSheet';

// Each test talks to a real server; under a full parallel run that takes longer than the defaults.
jest.setTimeout(20_000);
configure({ asyncUtilTimeout: 5_000 });

let sandbox: Awaited<ReturnType<typeof startTestSandbox>>;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.reset();
  await clearFaults(sandbox);
  await AsyncStorage.clear();
  await signIn();
  sandbox.requestLog.length = 0;
});

function renderSheet(props: Partial<DiscountCodeSheetProps> = {}) {
  const setDiscount = jest.fn();
  const view = renderWithProviders(
    <DiscountCodeSheet
      kind="topup"
      currency="GBP"
      amount={2.64}
      setDiscount={setDiscount}
      {...props}
    />,
  );
  fireEvent.press(screen.getByText('Have discount code?'));
  return { ...view, setDiscount };
}

async function apply(code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter Discount Code'), code);
  fireEvent.press(screen.getByText('Apply Discount'));
}

const promotionRequests = () => sandbox.requestLog.filter((line) => line.includes('promotions'));

describe('DiscountCodeSheet', () => {
  it('asks for a code before sending anything', async () => {
    const { setDiscount, store } = renderSheet();
    await apply('   ');
    expect(screen.getByText('Fill a discount code field.')).toBeTruthy();
    expect(setDiscount).not.toHaveBeenCalled();
    expect(store.getState().auth.globalLoader).toBe(false);
    expect(promotionRequests()).toEqual([]);
  });

  it('applies a valid code and closes', async () => {
    const { setDiscount, store } = renderSheet();
    await apply('TOPUP1');
    await waitFor(() =>
      expect(setDiscount).toHaveBeenCalledWith(expect.objectContaining({ id: 1, value: 100 })),
    );
    expect(screen.queryByPlaceholderText('Enter Discount Code')).toBeNull();
    expect(store.getState().auth.globalLoader).toBe(false);
  });

  it('shows the applied code again when reopened', async () => {
    const { setDiscount } = renderSheet();
    await apply('TOPUP1');
    await waitFor(() => expect(setDiscount).toHaveBeenCalled());
    expect(screen.queryByPlaceholderText('Enter Discount Code')).toBeNull();
    fireEvent.press(screen.getByText('Have discount code?'));
    expect(screen.getByPlaceholderText('Enter Discount Code').props.value).toBe('TOPUP1');
  });

  it('sends a code typed with blanks around it without them', async () => {
    // the sandbox forgives blanks, so what goes out is read off a recording server
    const recorder = await startRecordingServer((request) => ({
      body: request.url.includes('validForUser') ? true : { id: 5, value: 100, minamount: 0 },
    }));
    setApiBaseUrls({ apiUrl: `${recorder.url}/api/`, sbApiUrl: `${recorder.url}/sb/` });
    try {
      const { setDiscount } = renderSheet();
      await apply('  TOPUP1  ');
      await waitFor(() => expect(setDiscount).toHaveBeenCalled());
      const codes = recorder.requests.map((request) =>
        new URLSearchParams(request.url.split('?')[1]).get('code'),
      );
      expect(codes).toEqual(['TOPUP1', 'TOPUP1']);
    } finally {
      setApiBaseUrls({ apiUrl: `${sandbox.url}/api/`, sbApiUrl: `${sandbox.url}/sb/` });
      await recorder.close();
    }
  });

  it.each([
    ['a code the customer may not use', 'TOPUPUSED', 2.64, 'Promotion is not valid'],
    ['an unknown code', 'NO-SUCH-CODE', 2.64, 'Promotion is not valid'],
    ['an order below the minimum', 'TOPUP20', 19.99, 'Promotion only valid for 20.00 GBP or more.'],
    // rounded to hundredths it would pass, and the backend would then refuse it
    [
      'an order of three decimals just below',
      'TOPUP20',
      19.995,
      'Promotion only valid for 20.00 GBP or more.',
    ],
  ])('refuses %s', async (_case, code, amount, message) => {
    const { setDiscount, store } = renderSheet({ amount });
    await apply(code);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(setDiscount).not.toHaveBeenCalled();
    await waitFor(() => expect(store.getState().auth.globalLoader).toBe(false));
  });

  it('accepts an order of exactly the minimum', async () => {
    const { setDiscount } = renderSheet({ amount: 20 });
    await apply('TOPUP20');
    await waitFor(() =>
      expect(setDiscount).toHaveBeenCalledWith(expect.objectContaining({ id: 2 })),
    );
  });

  it.each([
    ['without a message', { status: 500, body: {} }, 'Something went wrong.'],
    [
      'with its message',
      { status: 500, body: { error: { message: 'Promotions are paused' } } },
      'Promotions are paused',
    ],
    ['with a top-level message', { status: 503, body: { message: 'Back soon' } }, 'Back soon'],
    ['of the connection', { drop: true }, 'Network Error'],
    // never taken for a true value
    ['that is not JSON', { status: 200, body: '<html>ok</html>' }, 'Something went wrong.'],
  ])('shows a failure %s and removes the promotion', async (_case, fault, message) => {
    await addFault(sandbox, { path: '/api/promotions/validForUser', ...fault });
    const { setDiscount } = renderSheet({ appliedDiscount: null });
    await apply('TOPUP1');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(setDiscount).toHaveBeenCalledWith(null);
  });

  it('leaves a refused session to the "Session expired" alert', async () => {
    await addFault(sandbox, { path: '/api/promotions/validForUser', status: 401 });
    const { store, setDiscount } = renderSheet({ appliedDiscount: null });
    await apply('TOPUP1');
    await waitFor(() => expect(store.getState().auth.errorAlert.show).toBe(true));
    expect(store.getState().auth.errorAlert.error).toMatchObject({ status: 401 });
    expect(setDiscount).toHaveBeenCalledWith(null);
  });

  it('clears the error as the customer types', async () => {
    renderSheet();
    await apply('');
    expect(screen.getByText('Fill a discount code field.')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Enter Discount Code'), 'T');
    expect(screen.queryByText('Fill a discount code field.')).toBeNull();
  });

  it('removes an applied promotion and empties the field', () => {
    const { setDiscount } = renderSheet({ appliedDiscount: { id: 1, value: 100 } });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Discount Code'), 'TOPUP1');
    fireEvent.press(screen.getByText('Remove Discount'));
    expect(setDiscount).toHaveBeenCalledWith(null);
    expect(screen.getByPlaceholderText('Enter Discount Code').props.value).toBe('');
  });

  it.each([
    ['its own code', { id: 1, value: 100, code: 'TOPUP1' }, ' topup20 ', 'Discount Code: TOPUP1'],
    ['the code typed for it', { id: 2, value: 50 }, ' topup20 ', 'Discount Code: topup20'],
  ])('names the applied promotion by %s and takes it off', (_case, promotion, typed, named) => {
    const { setDiscount } = renderSheet({ appliedDiscount: promotion });
    fireEvent.changeText(screen.getByPlaceholderText('Enter Discount Code'), typed);
    expect(screen.getByText(named)).toBeTruthy();
    fireEvent.press(screen.getByText('Remove code'));
    expect(setDiscount).toHaveBeenCalledWith(null);
  });
});
