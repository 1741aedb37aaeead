import { addToDebugLog } from './debugLog';

export type { DeviceRegistration, PushTokenOptions } from './pushToken';

// A browser has no push token and no device identity: the phone's notification and device
// modules stay out of the web build.

export const PUSH_NOT_IN_BROWSER = 'Push notices are not offered in a browser.';

/** Always false in a browser. */
export async function getDevicePushToken(): Promise<false> {
  addToDebugLog('PUSH_TOKEN_ERR', { message: PUSH_NOT_IN_BROWSER });
  addToDebugLog('PUSH_TOKEN', false);
  return false;
}

/** A browser is never asked for notices. */
export async function canAskForNotices(): Promise<false> {
  return false;
}

/** Nothing to install in a browser. */
export function installNotificationPresentation(): void {}
