import { electricityTotal, promotionAmount } from './electricityTotal';

const product = { retailPrice: 5.07, fee: 0.29 };

describe('the electricity total', () => {
  it.each([
    ['price and fee', product, null, '5.36'],
    ['less a promotion of 50', product, { id: 21, value: 50 }, '4.86'],
    ['a promotion worth the whole order', product, { id: 1, value: 536 }, '0.00'],
    ['never below nothing', product, { id: 1, value: 1000 }, '0.00'],
    ['a promotion without a value', product, { id: 1 }, '5.36'],
    ['prices sent as texts', { retailPrice: '10.14', fee: '0.29' }, null, '10.43'],
    ['no product yet', null, null, '0.00'],
  ] as const)('%s', (_case, chosen, promotion, total) => {
    expect(electricityTotal(chosen as typeof product | null, promotion)).toBe(total);
  });

  it('shows a promotion in currency units', () => {
    expect(promotionAmount({ id: 21, value: 50 })).toBe('0.50');
    expect(promotionAmount({ id: 22, value: 200 })).toBe('2.00');
  });
});
