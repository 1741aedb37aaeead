import { createPartsSet } from '../../navigation/deferredParts';
import type * as SignInPartsModule from './signInParts';
import { signInPartsSource } from './signInPartsSource';

export type SignInParts = typeof SignInPartsModule;

/** The sign-in screen's own set, fetched as soon as the real "Welcome" is drawn. */
export const signInParts = createPartsSet();
signInParts.register(signInPartsSource);
