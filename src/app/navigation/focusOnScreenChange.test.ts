import { screenPlace } from './focusOnScreenChange';

const welcome = (key: string) => ({
  key: `root-${key}`,
  index: 0,
  routes: [
    { key: `auth-${key}`, name: 'Auth', state: { index: 0, routes: [{ name: 'Welcome' }] } },
  ],
});

describe('screenPlace', () => {
  it('is the same for a state rebuilt with new keys around the same screen', () => {
    expect(screenPlace(welcome('a'))).toBe(screenPlace(welcome('b')));
    expect(screenPlace(welcome('a'))).toBe('Auth@0/Welcome@0');
  });

  it.each([
    ['another tab', { index: 1, routes: [{ name: 'Top up' }, { name: 'Money' }] }, 'Money@1'],
    [
      'the same screen pushed on itself',
      { index: 1, routes: [{ name: 'Receipt' }, { name: 'Receipt' }] },
      'Receipt@1',
    ],
    [
      'a state without an index, whose last route is in front',
      { routes: [{ name: 'A' }, { name: 'B' }] },
      'B@1',
    ],
    ['no state yet', undefined, ''],
  ])('tells %s apart', (_, state, place) => {
    expect(screenPlace(state)).toBe(place);
  });
});
