import { logout } from '../auth/actions';
import { setDiscountCode, setSelectedOption, setZesaAndPhoneNumber } from './actions';
import { electricityReducer, initialElectricityState } from './reducer';

const product = {
  id: 110,
  currencyCode: 'GBP',
  localInfoAmount: 500,
  retailPrice: 5.07,
  fee: 0.29,
};

const filledIn = [
  setZesaAndPhoneNumber({
    zesaNumber: '37001234567',
    phoneNumber: '+263771234567',
    meterOwner: { name: 'Tendai Moyo', address: '12 Samora Machel Ave, Harare' },
  }),
  setSelectedOption({ option: product, currency: 'GBP' }),
  setDiscountCode({ id: 21, value: 50 }),
].reduce(electricityReducer, initialElectricityState);

describe('the electricity slice', () => {
  it('holds the meter, its owner, phone, product, currency and promotion of the order', () => {
    expect(filledIn).toEqual({
      selectedOption: product,
      country: 'ZW',
      currency: 'GBP',
      zesaNumber: '37001234567',
      phoneNumber: '+263771234567',
      meterOwner: { name: 'Tendai Moyo', address: '12 Samora Machel Ave, Harare' },
      discountCode: { id: 21, value: 50 },
    });
    expect(electricityReducer(filledIn, setDiscountCode(null)).discountCode).toBeNull();
  });

  it('forgets the whole order on sign-out', () => {
    expect(electricityReducer(filledIn, logout())).toEqual(initialElectricityState);
  });
});
