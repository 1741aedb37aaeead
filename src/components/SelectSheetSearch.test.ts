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

  // shown in French, found by its French and English names alike, accents aside
  const inFrench: SelectSheetItem[] = [
    { text: 'Royaume-Uni (+44)', searchText: 'United Kingdom', key: 'GB' },
    { text: 'Allemagne (+49)', searchText: 'Germany', key: 'DE' },
    { text: 'Côte d’Ivoire (+225)', searchText: "Cote d'Ivoire", key: 'CI' },
    { text: 'Émirats arabes unis (+971)', searchText: 'United Arab Emirates', key: 'AE' },
  ];
  it.each([
    ['the French name', 'Roya', ['Royaume-Uni (+44)']],
    ['the English name', 'germ', ['Allemagne (+49)']],
    [
      'the English name of more than one',
      'united',
      ['Royaume-Uni (+44)', 'Émirats arabes unis (+971)'],
    ],
    ['without the accent', 'cote', ['Côte d’Ivoire (+225)']],
    ['with an accent the name lacks', 'allémagne', ['Allemagne (+49)']],
    ['an accented capital typed plain', 'emirats', ['Émirats arabes unis (+971)']],
  ])('finds %s', (_case, search, expected) => {
    expect(texts(searchSelectItems(inFrench, search))).toEqual(expected);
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
