import { act, fireEvent, screen } from '@testing-library/react-native';

import { checkForUpdates, restartApp } from '../../services/updates';
import { miscLoaded } from '../../store/auth/actions';
import { renderWithProviders } from '../../test/renderWithProviders';
import UpdatePrompt, { UPDATE_CHECK_INTERVAL_MS } from './UpdatePrompt';

// The update service of the phone is not there under jest; its answers are given here.
jest.mock('../../services/updates', () => ({
  checkForUpdates: jest.fn(),
  restartApp: jest.fn(),
}));
const check = jest.mocked(checkForUpdates);
const restart = jest.mocked(restartApp);

const TITLE = 'Update available';

async function startApp() {
  const { store } = renderWithProviders(<UpdatePrompt />);
  await act(async () => {
    store.dispatch(miscLoaded({ appReady: true }));
  });
}

const waitMinute = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL_MS);
  });

beforeEach(() => {
  jest.useFakeTimers();
  check.mockReset();
  restart.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the update prompt', () => {
  it('asks nothing before the start-up stage is over', () => {
    renderWithProviders(<UpdatePrompt />);
    expect(check).not.toHaveBeenCalled();
  });

  it('asks once a minute until an update is found, then stops asking', async () => {
    check.mockResolvedValueOnce(false).mockResolvedValueOnce(false).mockResolvedValue(true);
    await startApp();
    expect(check).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(TITLE)).toBeNull();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(UPDATE_CHECK_INTERVAL_MS - 1);
    });
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(check).toHaveBeenCalledTimes(2);
    await waitMinute();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(
      screen.getByText('Would you like to install update now? Application will restart.'),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Dismiss'));
    expect(screen.queryByText(TITLE)).toBeNull();
    await waitMinute();
    await waitMinute();
    expect(check).toHaveBeenCalledTimes(3);
  });

  it('hides itself when the restart cannot be asked for', async () => {
    check.mockResolvedValue(true);
    restart.mockResolvedValue(false);
    await startApp();
    await act(async () => {
      fireEvent.press(screen.getByText('Update now'));
    });
    expect(restart).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
