import { registerDeferredParts } from '../navigation/deferredParts';
import * as webBackend from './backend.web';
import * as backendCalls from './backendCalls';

// The web build's stand-ins fetch the real calls with the deferred parts; here the parts are a
// record of calls that tell what they were given.
let fetches = 0;
let failNextFetch = false;
registerDeferredParts({
  load: async () => {
    fetches += 1;
    if (failNextFetch) {
      failNextFetch = false;
      throw new Error('Loading module /_expo/static/js/web/deferredAppParts.js failed');
    }
    return {
      backendCalls: {
        getUserById: async (id: number) => ({ id, name: 'Ada' }),
        findWithRates: async (country: string, currency: string) => [country, currency],
      },
    };
  },
});

describe('the web build’s backend calls', () => {
  it('has a stand-in for every call the store makes', () => {
    expect(Object.keys(webBackend).sort()).toEqual(Object.keys(backendCalls).sort());
  });

  it('reads a failed fetch of the calls as a lost connection, and fetches again on the next call', async () => {
    failNextFetch = true;
    await expect(webBackend.getUserById(7)).rejects.toBe('Network Error');
    await expect(webBackend.getUserById(7)).resolves.toEqual({ id: 7, name: 'Ada' });
    expect(fetches).toBe(2);
  });

  it('hands every argument to the real call and its answer back', async () => {
    await expect(webBackend.findWithRates('ZW', 'USD')).resolves.toEqual(['ZW', 'USD']);
  });
});
