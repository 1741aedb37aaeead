import { logout } from '../auth/actions';
import {
  commonDataLoaded,
  setCurrentFee,
  setDestination,
  setDiscount,
  setFromAmount,
  setOrigin,
  setRecipientDeliverAddress,
  setRecipientDetails,
} from './actions';
import { initialMoneyTransferState, moneyTransferReducer } from './reducer';
import type { MoneyTransferState, MtDestination, MtOrigin } from './types';

const GB: MtOrigin = {
  code: 'GB',
  countryCode: 'GB',
  name: 'United Kingdom',
  flag: 'GB',
  currency: 'GBP',
};
const IE: MtOrigin = {
  code: 'IE',
  countryCode: 'IE',
  name: 'Ireland',
  flag: 'IE',
  currency: 'EUR',
};
const ZW: MtDestination = {
  countryCode: 'ZW',
  name: 'Zimbabwe',
  destinationCurrency: 'USD',
  methods: ['pickup'],
};

const loaded: MoneyTransferState = moneyTransferReducer(
  initialMoneyTransferState,
  commonDataLoaded({
    origins: [GB, IE],
    destinations: [ZW],
    selectedOrigin: GB,
    selectedDestination: ZW,
    contacts: [],
  }),
);

describe('money-transfer slice', () => {
  it.each([
    ['a known origin', setOrigin('IE'), { selectedOrigin: IE }],
    ['an unknown origin', setOrigin('XX'), { selectedOrigin: GB }],
    ['an unknown destination', setDestination('XX'), { selectedDestination: ZW }],
    [
      'an amount with a receive amount',
      setFromAmount('120.00', '150.00'),
      { amountFrom: '120.00', amountTo: '150.00' },
    ],
    [
      'an amount without a receive amount',
      setFromAmount('120.00', ''),
      { amountFrom: '120.00', amountTo: '100' },
    ],
  ])('%s', (_case, action, expected) => {
    expect(moneyTransferReducer(loaded, action)).toMatchObject(expected);
  });

  it('keeps the recipient when the delivery address changes, and makes one when there is none', () => {
    const recipient = {
      name: 'T',
      surname: 'M',
      phoneNumber: '+263',
      source: 'Salary',
      city: 'Harare',
    };
    const withRecipient = moneyTransferReducer(loaded, setRecipientDetails(recipient));
    expect(
      moneyTransferReducer(withRecipient, setRecipientDeliverAddress('Gate 2')).recipientDetails,
    ).toEqual({
      ...recipient,
      deliveryAddress: 'Gate 2',
    });
    expect(
      moneyTransferReducer(loaded, setRecipientDeliverAddress('Gate 2')).recipientDetails,
    ).toMatchObject({
      deliveryAddress: 'Gate 2',
    });
  });

  it('forgets the order at sign-out but keeps the country lists', () => {
    let state = moneyTransferReducer(
      loaded,
      setRecipientDetails({
        name: 'T',
        surname: 'M',
        phoneNumber: '1',
        source: 'Salary',
        city: 'Harare',
      }),
    );
    state = moneyTransferReducer(state, setDiscount({ id: 11, value: 150 }));
    const after = moneyTransferReducer(state, logout());
    expect(after).toEqual({ ...initialMoneyTransferState, origins: [GB, IE], destinations: [ZW] });
  });
});

describe('fee band', () => {
  const band = {
    originCurrency: 'GBP',
    destinationCurrency: 'USD',
    method: 'pickup' as const,
    min: 0,
    max: 100,
    fee: 2.99,
  };

  it('keeps the slice as it is when the look-up finds the band it holds', () => {
    const withBand = moneyTransferReducer(loaded, setCurrentFee(band));
    expect(moneyTransferReducer(withBand, setCurrentFee(band))).toBe(withBand);
    expect(moneyTransferReducer(withBand, setCurrentFee(null)).currentFee).toBeNull();
  });
});
