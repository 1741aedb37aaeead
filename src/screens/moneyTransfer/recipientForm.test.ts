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
