import { countryCodeItems, countryItems } from './countryCodeItems';
import { searchSelectItems } from './SelectSheetSearch';

// as the backend names them, in English
const COUNTRIES = [
  { id: 1, name: 'United Kingdom', code: '+44', icon: 'GB', slug: 'GB' },
  { id: 2, name: 'Germany', code: '+49', icon: 'DE', slug: 'DE' },
  { id: 3, name: "Cote d'Ivoire", code: '+225', icon: 'CI', slug: 'CI' },
  { id: 4, name: 'Atlantis', code: '+999', icon: 'XX', slug: 'XX' },
];

const texts = (items: readonly { text: string }[]) => items.map((item) => item.text);

describe('country rows', () => {
  it.each([
    // English keeps the backend's names; French names each country from its code, and keeps the
    // backend's name for a code it does not know
    ['en', ['Atlantis (+999)', "Cote d'Ivoire (+225)", 'Germany (+49)', 'United Kingdom (+44)']],
    ['fr', ['Allemagne (+49)', 'Atlantis (+999)', 'Côte-d’Ivoire (+225)', 'Royaume-Uni (+44)']],
  ])('of a dialling-code sheet in %s', (language, shown) => {
    expect(texts(countryCodeItems(COUNTRIES, language))).toEqual(shown);
  });

  it.each([
    ['Roya', ['Royaume-Uni']],
    ['united', ['Royaume-Uni']],
    ['allem', ['Allemagne']],
    ['cote', ['Côte-d’Ivoire']],
    ['ivory', ['Côte-d’Ivoire']],
  ])('in French are found by %p', (search, found) => {
    expect(texts(searchSelectItems(countryItems(COUNTRIES, 'fr'), search))).toEqual(found);
  });
});
