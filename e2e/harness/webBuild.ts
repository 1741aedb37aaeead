import path from 'node:path';

import { exportWeb } from '../../scripts/webExport';

export const ROOT = path.resolve(__dirname, '../..');

/** Build-time settings that point a web build at a sandbox served at `origin`. */
export function sandboxBuildSettings(origin: string, keys: Record<string, string> = {}) {
  return {
    APP_API_URL_PROD: `${origin}/api/`,
    SB_API_URL_PROD: `${origin}/sb/`,
    CHECKOUT_TOKEN_API_URL_PROD: `${origin}/tokens`,
    WEB_APP_URL: origin,
    ...keys,
  };
}

/** Exports the web app with the given build-time settings into `outputDir`. */
export function buildWeb(outputDir: string, settings: Record<string, string>): void {
  exportWeb(outputDir, { ...process.env, ...settings }, ['ignore', 'ignore', 'inherit']);
}
