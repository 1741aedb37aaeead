import Constants from 'expo-constants';

/** Build-time settings as stamped into the app's config by app.config.ts (empty ones dropped). */
export type AppSettings = Partial<Record<string, string>>;

export function readSettings(): AppSettings {
  const extra = Constants.expoConfig?.extra as { settings?: AppSettings } | undefined;
  return extra?.settings ?? {};
}

/** A setting's value, or the fallback when it is absent or blank. */
export function setting(name: string, fallback: string, settings: AppSettings = readSettings()) {
  const value = settings[name];
  return typeof value === 'string' && value.trim() !== '' ? value : fallback;
}
