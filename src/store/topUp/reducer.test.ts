import type { Country } from '../../api/types';
import { logout } from '../auth/actions';
import { setMsisdnInfo, setSelectedProduct, setTopUpDiscount } from './actions';
import { topUpReducer, initialTopUpState } from './reducer';
import type { MsisdnInfo, TopUpState } from './types';

const NIGERIA = { code: '+234', iso: 'NG', name: 'Nigeria' } as unknown as Country;
const KENYA = { code: '+254', iso: 'KE', name: 'Kenya' } as unknown as Country;

describe('topUp slice at sign-out', () => {
  it("keeps the country list and nothing of the customer's order", () => {
    const ordering: TopUpState = {
      countries: [NIGERIA, KENYA],
      selectedCountry: KENYA,
      phoneNumber: '712345678',
      msisdnInfo: { operator: { name: 'Safaricom' } } as unknown as TopUpState['msisdnInfo'],
      selectedProduct: { id: 3 } as unknown as TopUpState['selectedProduct'],
      selectedCurrency: 'EUR',
      discount: { id: 9, code: 'TOPUP1' } as unknown as TopUpState['discount'],
      countriesLoading: false,
    };
    expect(topUpReducer(ordering, logout())).toEqual({
      ...initialTopUpState,
      countries: [NIGERIA, KENYA],
      selectedCountry: NIGERIA,
    });
  });

  it('leaves a list never loaded as it was', () => {
    const typed = { ...initialTopUpState, phoneNumber: '803' };
    expect(topUpReducer(typed, logout())).toEqual(initialTopUpState);
  });
});

describe('a discount code and the order it was applied to', () => {
  const promotion = { id: 1, value: 100, code: 'TOPUP1' };
  const product = { id: 4, retailPrice: 2.64 } as unknown as NonNullable<
    TopUpState['selectedProduct']
  >;
  const applied = topUpReducer(
    {
      ...initialTopUpState,
      selectedProduct: { id: 3 } as unknown as TopUpState['selectedProduct'],
    },
    setTopUpDiscount(promotion),
  );

  it.each([
    ['another product', setSelectedProduct(product)],
    ['another number looked up', setMsisdnInfo({ operatorName: 'Glo' } as unknown as MsisdnInfo)],
  ])('is dropped for %s', (_case, action) => {
    expect(applied.discount).toEqual(promotion);
    expect(topUpReducer(applied, action).discount).toBeNull();
  });
});
