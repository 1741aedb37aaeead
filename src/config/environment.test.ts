import { ORDER_KINDS } from '../services/orderKind';
import { buildEnvironmentConfig } from './environment';
import { ORDER_KIND_KEY_SETTINGS } from './orderKindKeys';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the list the build reads in Node
const build = require('../../buildSettings') as {
  readBuildSettings: (env: Record<string, string>) => Record<string, string>;
  missingProductionSettings: (env: Record<string, string>) => string[];
};

const prod = buildEnvironmentConfig(null, {});
const dev = buildEnvironmentConfig('development', {});

describe('environment configuration', () => {
  it.each([
    [null, prod],
    [undefined, prod],
    ['prod-live', prod],
    ['default', prod],
    ['beta-staging', dev],
    ['development', dev],
    ['staging', dev],
  ])('channel %p chooses its set', (channel, expected) => {
    expect(buildEnvironmentConfig(channel, {})).toEqual(expected);
  });

  it('takes each setting of the chosen set and ignores blank ones', () => {
    const settings = {
      APP_API_URL_PROD: 'https://api.example.test/api/',
      APP_API_URL_DEV: 'https://dev-api.example.test/api/',
      TU_CHECKOUT_KEY_PROD: '',
      FB_APP_ID: '123456789012345',
    };
    const config = buildEnvironmentConfig(null, settings);
    expect(config.apiUrl).toBe('https://api.example.test/api/');
    expect(config.tuCheckoutKey).toBe(prod.tuCheckoutKey);
    expect(config.fbAppId).toBe('123456789012345');
    expect(buildEnvironmentConfig('staging', settings).apiUrl).toBe(
      'https://dev-api.example.test/api/',
    );
  });

  it('has defaults of the documented forms', () => {
    const uuid = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';
    for (const set of [prod, dev]) {
      expect(set.fbAppId).toMatch(/^\d{15}$/);
      expect(set.apiUrl).toMatch(/^https:\/\/[^/]+\/[^/]+\/$/);
      expect(set.sbApiUrl).toMatch(/^https:\/\/[^/]+\/$/);
      expect(set.checkoutTokenApiUrl).toMatch(/\/tokens$/);
      const keys = [set.tuCheckoutKey, set.mtCheckoutKey, set.elCheckoutKey];
      expect(new Set(keys).size).toBe(3);
      for (const key of keys) {
        expect(key).toMatch(new RegExp(set === prod ? `^.{3}${uuid}$` : `^.{8}${uuid}$`));
      }
    }
    expect(dev.apiUrl).toMatch(/\/api\/$/);
    expect(prod.sbApiUrl).not.toBe(dev.sbApiUrl);
  });

  it.each(ORDER_KINDS)('carries the publishable key of %s from the build into its field', (kind) => {
    const { field, setting } = ORDER_KIND_KEY_SETTINGS[kind];
    // a production release without it would keep the placeholder
    expect(build.missingProductionSettings({})).toContain(`${setting}_PROD`);
    const env = { [`${setting}_PROD`]: `pk_live_${kind}`, [`${setting}_DEV`]: `pk_test_${kind}` };
    const carried = build.readBuildSettings(env);
    expect(buildEnvironmentConfig(null, carried)[field]).toBe(`pk_live_${kind}`);
    expect(buildEnvironmentConfig('staging', carried)[field]).toBe(`pk_test_${kind}`);
  });
});
