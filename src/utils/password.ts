/** The shortest password the backend takes, at registration and at a change alike. */
export const PASSWORD_MIN_LENGTH = 8;

export const PASSWORD_TOO_SHORT = 'The password must have at least 8 characters.';

export const isPasswordTooShort = (password: string) => password.length < PASSWORD_MIN_LENGTH;
