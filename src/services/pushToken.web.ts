import { addToDebugLog } from './debugLog';

export type { DeviceRegistration } from './pushToken';

// A browser has no push token and no device identity: the phone's notification and device
// modules stay out of the web build.

/** Always false in a browser. */
export async function getDevicePushToken(): Promise<false> {
  addToDebugLog('PUSH_TOKEN', false);
  return false;
}

/** Nothing to install in a browser. */
export function installNotificationPresentation(): void {}
