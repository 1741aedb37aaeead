import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { getEasProjectId } from '../config/easProject';
import { addToDebugLog } from './debugLog';
import { describeFailure } from './describeFailure';
import { installId } from './installId';
import { notificationChannelReady } from './notificationChannel';

export type DeviceRegistration = { token: string; deviceId: string };

export const PUSH_NOT_CONFIGURED =
  'Push notices are off in this build: it has no EAS project id (EAS_PROJECT_ID at build time).';

function noToken(reason?: unknown): false {
  if (reason !== undefined) addToDebugLog('PUSH_TOKEN_ERR', reason);
  addToDebugLog('PUSH_TOKEN', false);
  return false;
}

export type PushTokenOptions = {
  /** ask the customer when notices are not allowed yet (only when they chose to turn them on) */
  ask?: boolean;
};

/**
 * This installation's push token and device id, or false when none can be had. The customer is
 * asked for notices only with `ask`: a session start takes a token where notices are allowed.
 */
export async function getDevicePushToken({ ask = false }: PushTokenOptions = {}): Promise<
  DeviceRegistration | false
> {
  if (Platform.OS === 'web' || !Device.isDevice) return noToken();
  // Tokens are issued per project: without one there is nothing to ask the customer for.
  const projectId = getEasProjectId();
  if (!projectId) return noToken({ message: PUSH_NOT_CONFIGURED });
  let token: string;
  try {
    // Android asks for the permission only once a channel exists.
    await notificationChannelReady();
    let { status } = await Notifications.getPermissionsAsync();
    if (status !== 'granted' && ask) {
      ({ status } = await Notifications.requestPermissionsAsync());
    }
    if (status !== 'granted') return noToken();
    token = (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  } catch (failure) {
    return noToken(describeFailure(failure));
  }
  // whether a token came, never the token: it addresses this phone's notifications
  addToDebugLog('PUSH_TOKEN', Boolean(token));
  if (!token) return false;
  try {
    return { token, deviceId: await installId() };
  } catch (failure) {
    return noToken(describeFailure(failure));
  }
}

/** Whether the customer can be asked for notices now: a phone with push, never refused for good. */
export async function canAskForNotices(): Promise<boolean> {
  if (Platform.OS === 'web' || !Device.isDevice || !getEasProjectId()) return false;
  try {
    const { status, canAskAgain } = await Notifications.getPermissionsAsync();
    return status !== 'granted' && canAskAgain !== false;
  } catch {
    return false;
  }
}

/** Notifications that arrive while the app is open show, sound and badge. */
export function installNotificationPresentation(): void {
  if (Platform.OS === 'web') return;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}
