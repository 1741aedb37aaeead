// The sign-in screen, fetched on its own: it needs no sheet, animation or phone-number library
// until the phone panel is opened (which comes with the main deferred set).
export { default as LoginScreen } from './LoginScreen';
