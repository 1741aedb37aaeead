import { formatDetailDate } from './formatDetailDate';
import { formatShortDate } from './formatShortDate';

// local times, as the phone shows them: 3 January, when a numeric date could read as 1 March
const THIRD_OF_JANUARY = new Date(2027, 0, 3, 18, 50).toISOString();
const FIFTH_OF_MARCH = new Date(2024, 2, 5, 9, 5).toISOString();

describe('dates of orders', () => {
  it.each([
    ['en', FIFTH_OF_MARCH, 'Mar 5'],
    ['fr', FIFTH_OF_MARCH, '5 mars'],
    ['fr', THIRD_OF_JANUARY, '3 janv.'],
    ['en', 'not a date', ''],
    ['en', undefined, ''],
  ])('in a list, in %s, %p shows as %p', (language, created, shown) => {
    expect(formatShortDate(created, language)).toBe(shown);
  });

  it.each([
    ['en', THIRD_OF_JANUARY, '3 January 2027, 18:50'],
    ['fr', THIRD_OF_JANUARY, '3 janvier 2027, 18:50'],
    ['en', FIFTH_OF_MARCH, '5 March 2024, 09:05'],
    ['fr', FIFTH_OF_MARCH, '5 mars 2024, 09:05'],
    ['fr', '', ''],
  ])('in a detail, in %s, %p shows as %p', (language, created, shown) => {
    expect(formatDetailDate(created, language)).toBe(shown);
  });
});
