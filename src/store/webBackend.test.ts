import * as webBackend from './backend.web';
import * as backendCalls from './backendCalls';

// The web build's stand-ins fetch the real calls as a script of their own; here that script is
// a record of calls that tell what they were given.
const mockFetch = { count: 0, failNext: false };
jest.mock('./backendCallsSource', () => ({
  backendCallsSource: {
    load: async () => {
      mockFetch.count += 1;
      if (mockFetch.failNext) {
        mockFetch.failNext = false;
        throw new Error('Loading module /_expo/static/js/web/backendCalls.js failed');
      }
      return {
        getUserById: async (id: number) => ({ id, name: 'Ada' }),
        findWithRates: async (country: string, currency: string) => [country, currency],
      };
    },
  },
}));

describe('the web build’s backend calls', () => {
  it('has a stand-in for every call the store makes', () => {
    const standIns = Object.keys(webBackend).filter((name) => name !== 'prefetchBackendCalls');
    expect(standIns.sort()).toEqual(Object.keys(backendCalls).sort());
  });

  it('reads a failed fetch of the calls as a lost connection, and fetches again on the next call', async () => {
    mockFetch.failNext = true;
    await expect(webBackend.getUserById(7)).rejects.toBe('Network Error');
    await expect(webBackend.getUserById(7)).resolves.toEqual({ id: 7, name: 'Ada' });
    expect(mockFetch.count).toBe(2);
  });

  it('hands every argument to the real call and its answer back', async () => {
    await expect(webBackend.findWithRates('ZW', 'USD')).resolves.toEqual(['ZW', 'USD']);
  });
});
