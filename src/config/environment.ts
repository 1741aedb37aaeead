import { buildEnvironmentConfig, type EnvironmentConfig } from './environmentSets';
import { readReleaseChannel } from './releaseChannel';
import { readSettings } from './settings';

export { buildEnvironmentConfig, type EnvironmentConfig } from './environmentSets';

/** A fresh config for the running build; callers read it once and keep it. */
export function getEnvironmentConfig(): EnvironmentConfig {
  return buildEnvironmentConfig(readReleaseChannel(), readSettings());
}
