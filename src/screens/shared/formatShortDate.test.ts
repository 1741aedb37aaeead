import { formatShortDate } from './formatShortDate';

describe('formatShortDate', () => {
  it.each([
    ['en', '2024-03-05T10:00:00.000Z', 'Mar 5'],
    ['fr', '2024-03-05T10:00:00.000Z', 'mars 5'],
    ['en', 'not a date', ''],
    ['en', undefined, ''],
  ])('in %s shows %p as %p', (language, created, shown) => {
    expect(formatShortDate(created, language)).toBe(shown);
  });
});
