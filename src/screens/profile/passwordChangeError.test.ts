import { passwordChangeError } from './ChangePasswordScreen';

describe('passwordChangeError', () => {
  it.each([
    ['', '', 'Please fill out both password fields.'],
    ['secret', '', 'Please fill out both password fields.'],
    ['', 'secret', 'Please fill out both password fields.'],
    ['Secret', 'secret', "Passwords doesn't match"],
    ['secret ', 'secret', "Passwords doesn't match"],
    [' a b ', ' a b ', null],
  ])('gives %j and %j the error %j', (password, confirmation, error) => {
    expect(passwordChangeError(password, confirmation)).toBe(error);
  });
});
