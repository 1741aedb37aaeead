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
      const totals = topUpTotals(product, discount, credits, 'GBP');
      expect(totals.total).toBe(total);
      expect(totals.walletCovers).toBe(covers);
    },
  );

  it.each([
    // a price of three decimals is not rounded in the customer's favour
    ['2.644 against 2.64', { retailPrice: '2.444', serviceFee: 0.2 }, 264, false],
    ['2.645 against 2.65', { retailPrice: '2.445', serviceFee: 0.2 }, 265, true],
    ['2.645 against 2.64', { retailPrice: '2.445', serviceFee: 0.2 }, 264, false],
  ])('compares the wallet exactly: %s', (_case, priced, credits, covers) => {
    expect(topUpTotals(priced, null, credits, 'GBP').walletCovers).toBe(covers);
  });

  it.each(['EUR', 'USD', ''])('never offers the pound wallet for an order in %p', (currency) => {
    expect(topUpTotals(product, null, 100_000, currency).walletCovers).toBe(false);
  });

  it('shows no total below 0.00 for a promotion larger than price and fee', () => {
    const totals = topUpTotals(product, { id: 1, value: 500 }, 0, 'GBP');
    expect(totals.total).toBe('0.00');
    expect(totals.discountAmount).toBe('5.00');
  });

  it('reads the promotion and the wallet in hundredths', () => {
    const totals = topUpTotals(product, { id: 1, value: 150 }, 1250, 'GBP');
    expect(totals.discountAmount).toBe('1.50');
    expect(totals.walletBalance).toBe('12.50');
  });
});
