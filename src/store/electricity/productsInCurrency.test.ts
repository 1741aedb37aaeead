import { productsInCurrency } from './productsInCurrency';

const product = (id: number, currencyCode: string) => ({
  id,
  currencyCode,
  localInfoAmount: 500,
  retailPrice: 5,
  fee: 0.3,
});

describe('products of the chosen currency', () => {
  it.each([
    ['none in GBP when only USD exist', [product(1, 'USD'), product(2, 'USD')], 'GBP', []],
    [
      'those of the currency, in the given order',
      [product(3, 'GBP'), product(1, 'USD'), product(2, 'GBP')],
      'GBP',
      [3, 2],
    ],
    ['none of an empty list', [], 'EUR', []],
  ])('%s', (_case, products, currency, ids) => {
    expect(productsInCurrency(products, currency).map((p) => p.id)).toEqual(ids);
  });
});
