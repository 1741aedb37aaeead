import * as Updates from 'expo-updates';

import { addToDebugLog } from './debugLog';

/** True when the update service has a newer version for this build; never fails. */
export async function checkForUpdates(): Promise<boolean> {
  try {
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
  } catch {
    return false;
  }
}

/** Restarts into the newest fetched code; false when the restart cannot be asked for. */
export async function restartApp(): Promise<boolean> {
  try {
    await Updates.reloadAsync();
    return true;
  } catch {
    return false;
  }
}

function describeFailure(failure: unknown): unknown {
  if (failure instanceof Error) return { message: failure.message };
  return failure ?? null;
}
