import { CITIES, zimbabweCityItems } from './cities';

const option = (id: number, city: string, fee: number, promo = false, promovalue = 0) => ({
  id,
  city,
  fee,
  promo,
  promovalue,
});

describe('zimbabweCityItems', () => {
  it('lists all 25 cities in their stored order without prices when no offers are loaded', () => {
    const items = zimbabweCityItems(null, 'GBP', 'en');
    expect(items).toHaveLength(25);
    expect(items.map((item) => item.text)).toEqual(CITIES.zw);
    expect(items.every((item) => item.secondaryText === undefined && !item.option)).toBe(true);
  });

  it('keeps only the cities with an offer, in stored order, each with the fee charged', () => {
    const harare = option(1, 'Harare', 5, true, 3);
    const bulawayo = option(2, 'Bulawayo', 6);
    // the offers' own order does not matter, nor an offer for a city that is not listed
    const items = zimbabweCityItems([bulawayo, option(9, 'Atlantis', 1), harare], 'GBP', 'en');
    expect(items).toEqual([
      // a promotional fee in force is what the summary charges
      { key: 'Harare', text: 'Harare', secondaryText: '3.00 GBP', option: harare },
      { key: 'Bulawayo', text: 'Bulawayo', secondaryText: '6.00 GBP', option: bulawayo },
    ]);
  });
});
