import { topUpTotals } from './topUpTotals';

const product = { retailPrice: '2.64', serviceFee: 0.2 };

describe('topUpTotals', () => {
  it.each([
    // credits, promotion value, total shown, wallet covers
    [500, null, '2.84', true],
    [200, null, '2.84', false],
    [284, null, '2.84', true],
    [283, null, '2.84', false],
    [500, 150, '1.34', true],
    [500, 0, '2.84', true],
  ])(
    'with %p credits and a promotion of %p: total %s, covered %p',
    (credits, value, total, covers) => {
      const discount = value === null ? null : { id: 1, value, minamount: 0 };
      const totals = topUpTotals(product, discount, credits);
      expect(totals.total.toFixed(2)).toBe(total);
      expect(totals.walletCovers).toBe(covers);
    },
  );

  it('reads the promotion and the wallet in hundredths', () => {
    const totals = topUpTotals(product, { id: 1, value: 150 }, 1250);
    expect(totals.discountAmount).toBe(1.5);
    expect(totals.walletBalance.toFixed(2)).toBe('12.50');
  });
});
