import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Platform, ToastAndroid } from 'react-native';

import * as debugLog from '../../services/debugLog';
import { DEBUG_LOG_KEY, DEBUG_MODE_KEY, addToDebugLog } from '../../services/debugLog';
import DebugOverlay from './DebugOverlay';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

beforeEach(() => AsyncStorage.clear());

describe('debug panel', () => {
  it('is not drawn when the mode is off at start, even if switched on later', async () => {
    const modeRead = jest.spyOn(debugLog, 'isDebugModeOn');
    render(<DebugOverlay />);
    await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
    // the panel has read the mode at start and drawn what it read
    await act(() => modeRead.mock.results[0].value);
    modeRead.mockRestore();
    expect(screen.queryByText('refresh')).toBeNull();
  });

  it('lists the log on refresh, copies an entry and clears', async () => {
    await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
    addToDebugLog('REQUEST INIT', { api: 'https://a.test/api/', sb: 'https://sb.test/' });
    addToDebugLog('UPDATE_CHECK_ERR', { message: 'offline' });
    render(<DebugOverlay />);

    fireEvent.press(await screen.findByText('refresh'));
    expect(await screen.findByText('event count: 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Expand'));
    expect(screen.getByText('REQUEST INIT')).toBeTruthy();
    fireEvent.press(screen.getByText('{"message":"offline"}'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('{"message":"offline"}');

    fireEvent.press(screen.getByText('clear'));
    await waitFor(() => expect(screen.getByText('event count: 0')).toBeTruthy());
    expect(await AsyncStorage.getItem(DEBUG_LOG_KEY)).toBe('[]');
  });

  it.each([
    ['refused', () => Promise.reject(new Error('Document is not focused.')), 'Not copied'],
    ['reported as failed', () => Promise.resolve(false), 'Not copied'],
    ['done', () => Promise.resolve(true), 'Copied'],
  ])('tells whether a copy was made when the write is %s', async (_case, outcome, notice) => {
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(outcome);
    const shown = jest.spyOn(debugLog, 'showShortNotice').mockImplementation(() => undefined);
    await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
    addToDebugLog('UPDATE_CHECK_ERR', { message: 'offline' });
    render(<DebugOverlay />);
    fireEvent.press(await screen.findByText('refresh'));
    fireEvent.press(await screen.findByText('Expand'));
    fireEvent.press(await screen.findByText('{"message":"offline"}'));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(notice));
    expect(shown).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });

  it('shows the notice as a short toast on Android, and not at all elsewhere', async () => {
    const toast = jest.spyOn(ToastAndroid, 'show');
    await AsyncStorage.setItem(DEBUG_MODE_KEY, 'true');
    addToDebugLog('UPDATE_CHECK_ERR', { message: 'offline' });
    render(<DebugOverlay />);
    fireEvent.press(await screen.findByText('refresh'));
    fireEvent.press(await screen.findByText('Expand'));
    fireEvent.press(await screen.findByText('{"message":"offline"}'));
    if (Platform.OS === 'android') {
      await waitFor(() => expect(toast).toHaveBeenCalledWith('Copied', ToastAndroid.SHORT));
    } else {
      await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalled());
      expect(toast).not.toHaveBeenCalled();
    }
    toast.mockRestore();
  });
});
