import Constants from 'expo-constants';

/**
 * The operator's legal text, one paragraph in every language, from the deployment file the
 * build named (LEGAL_TEXT_FILE; app.config.ts reads it). Empty where no config was built.
 */
export function legalText(): string {
  const extra = Constants.expoConfig?.extra as { legalText?: unknown } | undefined;
  return typeof extra?.legalText === 'string' ? extra.legalText : '';
}
