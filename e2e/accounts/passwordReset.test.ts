import { setUpApp } from '../harness/app';
import { sandboxCall } from '../harness/sandboxApi';
import { ADA, field, see, tap } from './steps';

const app = setUpApp();

describe('password reset', () => {
  it('shows a refused request under the field, then sends the link to a known address', async () => {
    const page = await app.open();
    await see(page, 'Welcome', 'welcome');
    await tap(page, 'I have an account');
    await tap(page, 'Forgot your password?');
    await see(page, 'Send Reset Link', 'forgot-password');

    // the backend answers an unknown address as a known one, so only a refusal shows here
    await sandboxCall('POST', '/sandbox/faults', {
      method: 'POST',
      path: '/api/users/reset',
      status: 503,
      times: 1,
    });
    const email = field(page, 'Enter your email address');
    await email.fill('nobody@example.test');
    await tap(page, 'Send Reset Link');
    await see(page, 'Email not found', 'forgot-password-refused');

    await email.fill(ADA.email.toUpperCase());
    await tap(page, 'Send Reset Link');
    await see(page, 'Email sent', 'forgot-password-sent');
    const mail = await sandboxCall<{ to: string }>(
      'GET',
      `/sandbox/reset-mail?email=${encodeURIComponent(ADA.email)}`,
    );
    expect(mail.to).toBe(ADA.email);

    await tap(page, 'Close');
    await see(page, 'Welcome', 'welcome-after-reset');
  });
});
