import { firstScreenFor } from './firstScreen';

const stored = (entries: Record<string, string>) => () => ({
  getItem: (key: string) => entries[key] ?? null,
});

// what a page gets when it may not touch storage at all
const noStorage = () => {
  throw new Error('SecurityError');
};

describe('firstScreenFor', () => {
  it.each([
    ['a visitor at the root', '/', stored({}), 'welcome'],
    ['the root without its slash', '', stored({}), 'welcome'],
    ['a token without the customer it belongs to', '/', stored({ '@token': 't-81' }), 'welcome'],
    ['a customer id without a token', '/', stored({ '@user_id': '42' }), 'welcome'],
    ['a stored session', '/', stored({ '@token': 't-81', '@user_id': '42' }), 'cover'],
    ['a linked screen', '/transaction/checkout/topup/7', stored({}), 'cover'],
    ['no storage', '/', noStorage, 'cover'],
  ])('%s: %s', (_case, path, storage, expected) => {
    expect(firstScreenFor(path, storage)).toBe(expected);
  });

  it('leaves the choice to the app when storage refuses to be read', () => {
    const refusing = () => ({
      getItem: (): string | null => {
        throw new Error('SecurityError');
      },
    });
    expect(firstScreenFor('/', refusing)).toBe('cover');
  });
});
