import { createPartsSet } from '../../navigation/deferredParts';
import type * as PasswordResetPartsModule from './passwordResetParts';
import type * as SignInPartsModule from './signInParts';
import { passwordResetPartsSource, signInPartsSource } from './authPartsSources';

export type SignInParts = typeof SignInPartsModule;
export type PasswordResetParts = typeof PasswordResetPartsModule;

/** The sign-in screen's own set, fetched as soon as the real "Welcome" is drawn. */
export const signInParts = createPartsSet();
signInParts.register(signInPartsSource);

/** The password reset form's own set, fetched when the form is first opened. */
export const passwordResetParts = createPartsSet();
passwordResetParts.register(passwordResetPartsSource);
