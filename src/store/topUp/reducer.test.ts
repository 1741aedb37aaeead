import type { Country } from '../../api/types';
import { logout } from '../auth/actions';
import { topUpReducer, initialTopUpState } from './reducer';
import type { TopUpState } from './types';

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
