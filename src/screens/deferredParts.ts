// Everything the app fetches after "Welcome", as one set (see navigation/deferredParts.ts).
export { AppAnimation } from '../components/animation/AppAnimation';
export { default as LanguageSheet } from '../i18n/LanguageSheet';
export { default as ForgotPasswordSuccessScreen } from './auth/ForgotPasswordSuccessScreen';
export { default as PhoneLoginPanel } from './auth/PhoneLoginPanel';
export { default as SignUpScreen } from './auth/SignUpScreen';
export { default as SignUpSuccessScreen } from './auth/SignUpSuccessScreen';
export { default as CheckoutSheet } from './checkout/CheckoutSheet';
export { default as PaymentResultScreen } from './checkout/PaymentResultScreen';
export { default as ReceiptScreen } from './receipt/ReceiptScreen';
export { default as FreeCreditScreen } from './moneyTransfer/FreeCreditScreen';
export { default as InviteFriendsScreen } from './profile/InviteFriendsScreen';
