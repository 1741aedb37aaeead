import * as Updates from 'expo-updates';

import { readSettings } from './settings';

/**
 * The release channel stamped into this build by the update service. Web and local
 * builds have none from the service; a build may still be stamped through the
 * RELEASE_CHANNEL setting.
 */
export function readReleaseChannel(): string | null {
  try {
    if (Updates.channel) return Updates.channel;
  } catch {
    // no update service in this build
  }
  return readSettings().RELEASE_CHANNEL ?? null;
}
