import { chooseRecipientFormValidation, trimRecipientForm } from './recipientForm';

const complete = {
  name: 'Tatenda',
  surname: 'Moyo',
  phoneNumber: '+263771234567',
  source: 'Salary',
  city: 'Harare',
};

describe('chooseRecipientFormValidation', () => {
  it('gives the five messages in the order of the form for an empty form', () => {
    expect(Object.entries(chooseRecipientFormValidation({}))).toEqual([
      ['name', 'Name is required'],
      ['surname', 'Surname is required'],
      ['phoneNumber', 'Phone number is required'],
      ['source', 'Source of funding is required'],
      ['city', 'City is required'],
    ]);
  });

  it.each([
    ['name', 'Name is required'],
    ['surname', 'Surname is required'],
    ['phoneNumber', 'Phone number is required'],
    ['source', 'Source of funding is required'],
    ['city', 'City is required'],
  ] as const)('reports an empty %s alone', (field, message) => {
    expect(chooseRecipientFormValidation({ ...complete, [field]: '' })).toEqual({
      [field]: message,
    });
  });

  it.each(['+263', '263', '+'])(
    'takes a phone number of %p as missing when the dialling code is +263',
    (phoneNumber) => {
      expect(chooseRecipientFormValidation({ ...complete, phoneNumber }, '+263')).toEqual({
        phoneNumber: 'Phone number is required',
      });
    },
  );

  it('takes a number with digits after the dialling code, or without a known code, as given', () => {
    expect(chooseRecipientFormValidation(complete, '+263')).toEqual({});
    expect(chooseRecipientFormValidation({ ...complete, phoneNumber: '+2637' }, '+263')).toEqual(
      {},
    );
    expect(chooseRecipientFormValidation({ ...complete, phoneNumber: '0771234567' })).toEqual({});
  });

  it('passes a complete form and does not look at the delivery address', () => {
    expect(chooseRecipientFormValidation({ ...complete, deliveryAddress: '' })).toEqual({});
  });
});

describe('trimRecipientForm', () => {
  it('trims the checked fields, so blanks alone count as missing', () => {
    const trimmed = trimRecipientForm({
      ...complete,
      name: '   ',
      surname: ' Moyo ',
      city: ' Harare',
      deliveryAddress: ' Blue gate ',
    });
    expect(trimmed).toEqual({
      ...complete,
      name: '',
      deliveryAddress: ' Blue gate ',
    });
    expect(chooseRecipientFormValidation(trimmed)).toEqual({ name: 'Name is required' });
  });
});
