// The password reset form, fetched on its own: an e-mail field and a button, which need no
// sheet, animation or phone-number library (its confirmation comes with the deferred parts).
export { default as ForgotPasswordScreen } from './ForgotPasswordScreen';
