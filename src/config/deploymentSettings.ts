import { setting } from './settings';

// Deployment data with placeholder defaults; a build sets the real values.
export const getWebAppUrl = () => setting('WEB_APP_URL', 'https://web.tarvenzo.example');
export const getSupportEmail = () => setting('SUPPORT_EMAIL', 'support@tarvenzo.example');
/** The main API's path that closes an account, with `{userId}` where the customer's id goes. */
export const getAccountDeletionPath = () =>
  setting('ACCOUNT_DELETION_PATH', 'users/{userId}/delete-account');
