import { AndroidImportance, setNotificationChannelAsync } from 'expo-notifications';
import { Platform } from 'react-native';

import i18n from '../i18n/i18n';
import { addToDebugLog } from './debugLog';
import { describeFailure } from './describeFailure';

export const NOTIFICATION_CHANNEL_ID = 'priority';

let created: Promise<void> | null = null;

/** Writes the channel, named in the app's language; the phone keeps the customer's own choices. */
function writeChannel(): Promise<void> {
  return setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name: i18n.t('Orders and offers'),
    importance: AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  }).then(
    () => undefined,
    (failure: unknown) => addToDebugLog('PUSH_CHANNEL_ERR', describeFailure(failure)),
  );
}

/**
 * Creates Android's channel for the app's notices at start-up, and renames it when the language
 * changes. Android 13 and later ask for the notice permission only once the app has a channel, so
 * the token request waits for this (`notificationChannelReady`).
 */
export function installNotificationChannel(): void {
  if (Platform.OS !== 'android' || created) return;
  created = writeChannel();
  i18n.on('languageChanged', () => void writeChannel());
}

/** Settles once the channel has been written (or failed to be); at once where there is none. */
export function notificationChannelReady(): Promise<void> {
  return created ?? Promise.resolve();
}
