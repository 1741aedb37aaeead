import { passwordChangeError } from './ChangePasswordScreen';

describe('passwordChangeError', () => {
  it.each([
    ['', '', 'Please fill out both password fields.'],
    ['secret', '', 'Please fill out both password fields.'],
    ['', 'secret', 'Please fill out both password fields.'],
    ['Secret', 'secret', "Passwords doesn't match"],
    ['secret ', 'secret', "Passwords doesn't match"],
    ['Seven77', 'Seven77', 'The password must have at least 8 characters.'],
    ['Seven77', 'Seven78', "Passwords doesn't match"],
    ['Eight888', 'Eight888', null],
    [' a b c ', ' a b c ', 'The password must have at least 8 characters.'],
    [' a b c d ', ' a b c d ', null],
  ])('gives %j and %j the error %j', (password, confirmation, error) => {
    expect(passwordChangeError(password, confirmation)).toBe(error);
  });
});
