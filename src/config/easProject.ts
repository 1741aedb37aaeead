import Constants from 'expo-constants';

/**
 * The build's project at Expo's services (EAS_PROJECT_ID, stamped by app.config.ts), or null:
 * push tokens and over-the-air updates both need it.
 */
export function getEasProjectId(): string | null {
  const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
  const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id.trim() !== '' ? id : null;
}
