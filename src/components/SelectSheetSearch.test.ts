import { isSelectItemSelected, searchSelectItems } from './SelectSheetSearch';
import type { SelectSheetItem } from './SelectSheetSearch';

const countries: SelectSheetItem[] = [
  { text: 'France (+33)', key: 1 },
  { text: 'United Kingdom (+44)', key: 2 },
  { text: 'Zimbabwe (+263)', key: 3 },
  { text: 'Zambia (+260)', key: 4 },
];
const contacts: SelectSheetItem[] = [
  { text: 'Ann Moyo', secondaryText: '+263 77 123 4567' },
  { text: 'Peter Ncube', secondaryText: '+44 7700 900123' },
];

const texts = (items: readonly SelectSheetItem[]) => items.map((item) => item.text);

describe('searchSelectItems', () => {
  it.each([
    ['capitals and blanks around', '  ZIM  ', ['Zimbabwe (+263)']],
    ['a word inside a longer word', 'bab', ['Zimbabwe (+263)']],
    ['two word beginnings widen, in list order', 'zim fra', ['France (+33)', 'Zimbabwe (+263)']],
    ['a run of blanks between words', 'uni    zam', ['United Kingdom (+44)', 'Zambia (+260)']],
    ['the dialling code inside the text', '+263', ['Zimbabwe (+263)']],
    ['a word that matches nothing', 'xyz', []],
  ])('%s', (_case, search, expected) => {
    expect(texts(searchSelectItems(countries, search))).toEqual(expected);
  });

  it.each([[''], ['   ']])('shows the whole list for %j', (search) => {
    expect(searchSelectItems(countries, search)).toBe(countries);
  });

  it('matches the secondary text', () => {
    expect(texts(searchSelectItems(contacts, '900'))).toEqual(['Peter Ncube']);
    expect(texts(searchSelectItems(contacts, 'MOYO'))).toEqual(['Ann Moyo']);
  });
});

describe('isSelectItemSelected', () => {
  it.each<[string, SelectSheetItem, string | number | null | undefined, boolean]>([
    ['no key: marked by its text', { text: 'Male' }, 'Male', true],
    ['no key: another text', { text: 'Male' }, 'Female', false],
    ['with key: marked by the key', { text: 'France', key: 7 }, 7, true],
    ['with key: not by its text', { text: 'France', key: 7 }, 'France', false],
    ['nothing chosen', { text: 'Male' }, undefined, false],
    ['null chosen', { text: 'Male' }, null, false],
  ])('%s', (_case, item, selectedKey, expected) => {
    expect(isSelectItemSelected(item, selectedKey)).toBe(expected);
  });
});
