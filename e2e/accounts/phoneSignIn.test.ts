import { setUpApp } from '../harness/app';
import { sandboxCall } from '../harness/sandboxApi';
import { ADA, field, see, tap } from './steps';

const app = setUpApp();

describe('signing in with a one-time code', () => {
  it('sends a code to the phone and signs in with it', async () => {
    const page = await app.open();
    await see(page, 'Welcome', 'welcome');
    await tap(page, 'I have an account');
    await see(page, 'Phone', 'login');
    await tap(page, 'Phone');
    await see(page, 'Send Login Code', 'login-phone');
    // United Kingdom is the default dialling code
    await see(page, '+44');
    // written as at home, with the trunk 0
    await field(page, '6712345678').fill(`0${ADA.phone.replace('+44', '')}`);
    await tap(page, 'Send Login Code');
    await see(page, 'Resend Login Code', 'login-code-sent');
    await see(page, 'A login code was sent to +44 7400 123456');

    const { code } = await sandboxCall<{ code: string }>(
      'GET',
      `/sandbox/login-code?phone=${encodeURIComponent(ADA.phone)}`,
    );
    await field(page, 'Code').fill(code);
    // Enter in the code field signs in
    await field(page, 'Code').press('Enter');
    await page.getByRole('tab', { name: 'Money' }).waitFor();
    await see(page, 'Money Transfer', 'money-tab');
  });
});
