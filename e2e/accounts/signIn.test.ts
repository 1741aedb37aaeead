import { setUpApp } from '../harness/app';
import { sandboxCall } from '../harness/sandboxApi';
import { ADA, field, see, signInByEmail, tap } from './steps';

const app = setUpApp();

describe('signing in with e-mail and password', () => {
  it('refuses a wrong password with the alert and keeps the typed texts', async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, 'not-the-password');
    await see(page, 'The email address or password is incorrect.', 'wrong-password');
    await tap(page, 'Dismiss');
    await see(page, 'Forgot your password?', 'login-after-refusal');
    await expect(field(page, 'Email').inputValue()).resolves.toBe(ADA.email);
  });

  it('reaches "Money" with the right password, the address typed loosely', async () => {
    const page = await app.open();
    await signInByEmail(page, `  ${ADA.email.toUpperCase()} `, ADA.password);
    await page.getByRole('tab', { name: 'Money' }).waitFor();
    await see(page, 'Money Transfer', 'money-tab');
    expect(app.pageErrors()).toEqual([]);
  });

  it('reports a connection lost mid-answer and signs in on the next try', async () => {
    await sandboxCall('POST', '/sandbox/faults', {
      method: 'POST',
      path: '/api/users/login',
      drop: true,
      times: 1,
    });
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await see(page, 'Network Error', 'sign-in-connection-lost');
    await tap(page, 'Dismiss');
    await tap(page, 'Sign in');
    await see(page, 'Money Transfer', 'money-tab-after-retry');
  });
});
