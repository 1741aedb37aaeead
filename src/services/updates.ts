import * as Updates from 'expo-updates';

import { getEasProjectId } from '../config/easProject';
import { addToDebugLog } from './debugLog';
import { describeFailure } from './describeFailure';

export const UPDATES_NOT_CONFIGURED =
  'Over-the-air updates are off in this build: it has no EAS project id (EAS_PROJECT_ID at build time), so no update address.';
export const UPDATES_OFF =
  'Over-the-air updates are off in this build (a development build, Expo Go or the web): it runs the code it was started with.';

/** Why this build cannot ask for updates, or null when it can. */
function updatesOffReason(): string | null {
  if (Updates.isEnabled) return null;
  return getEasProjectId() ? UPDATES_OFF : UPDATES_NOT_CONFIGURED;
}

/** True when the update service has a newer version for this build; never fails. */
export async function checkForUpdates(): Promise<boolean> {
  try {
    // The service would only refuse with ERR_UPDATES_DISABLED; say why instead.
    const off = updatesOffReason();
    if (off) {
      addToDebugLog('UPDATE_CHECK_ERR', { message: off });
      return false;
    }
    const answer = await Updates.checkForUpdateAsync();
    addToDebugLog('UPDATE_CHECK', answer);
    addToDebugLog('UPDATE_EMERGENCY_LAUNCH', Updates.isEmergencyLaunch);
    addToDebugLog('UPDATE_RELEASE_CHANNEL', Updates.channel);
    return answer.isAvailable === true;
  } catch (failure) {
    addToDebugLog('UPDATE_CHECK_ERR', describeFailure(failure));
    return false;
  }
}

/** Fetches and applies the update; the app restarts on success, so true is rarely seen. */
export async function downloadUpdate(): Promise<boolean> {
  try {
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
    return true;
  } catch (failure) {
    addToDebugLog('UPDATE_DOWNLOAD_ERR', describeFailure(failure));
    return false;
  }
}

/** Restarts into the newest fetched code; false when the restart cannot be asked for. */
export async function restartApp(): Promise<boolean> {
  try {
    await Updates.reloadAsync();
    return true;
  } catch (failure) {
    addToDebugLog('UPDATE_RESTART_ERR', describeFailure(failure));
    return false;
  }
}
