import { createPartsSet } from '../../navigation/deferredParts';
import type * as PasswordResetPartsModule from './passwordResetParts';
import { passwordResetPartsSource } from './authPartsSources';

export type PasswordResetParts = typeof PasswordResetPartsModule;

/** The password reset form's own set, fetched when the form is first opened. */
export const passwordResetParts = createPartsSet();
passwordResetParts.register(passwordResetPartsSource);
