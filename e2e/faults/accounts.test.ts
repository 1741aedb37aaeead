import type { Page } from 'playwright-core';

import {
  ADA,
  BEN,
  field,
  openProfileTab,
  see,
  signInByEmail,
  storedToken,
  tap,
} from '../accounts/steps';
import { setUpApp } from '../harness/app';
import { sandboxCall } from '../harness/sandboxApi';
import { noLoaderLeft, runMatrix } from './matrix';

const app = setUpApp();

const signsIn = (email: string, password: string) =>
  sandboxCall('POST', '/api/users/login', { email, password }).then(
    () => true,
    () => false,
  );

describe('account calls under every fault', () => {
  it('sign-in', async () => {
    await runMatrix('sign-in', {
      method: 'POST',
      path: '/api/users/login',
      setUp: async () => {
        const page = await app.open();
        await see(page, 'Welcome', 'welcome');
        await tap(page, 'I have an account');
        await see(page, 'Forgot your password?', 'login');
        await field(page, 'Email').fill(ADA.email);
        await field(page, 'Password').fill(ADA.password);
        return page;
      },
      act: (page) => tap(page, 'Sign in'),
      unchanged: async (page: Page) => {
        await see(page, 'Forgot your password?');
        expect(await field(page, 'Email').inputValue()).toBe(ADA.email);
        expect(await field(page, 'Password').inputValue()).toBe(ADA.password);
        expect(await storedToken(page)).toBeNull();
      },
      succeeded: (page) => see(page, 'Money Transfer', 'sign-in-slow'),
    });
    expect(app.pageErrors()).toEqual([]);
  });

  it('sign-in after ten wrong passwords', async () => {
    for (let i = 0; i < 10; i += 1) await signsIn(ADA.email, 'wrong');
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await see(
      page,
      'Too many failed sign-ins. Try again in 15 minutes or reset your password.',
      'sign-in-locked',
    );
    await tap(page, 'Dismiss');
    await noLoaderLeft(page);
    expect(await storedToken(page)).toBeNull();
  });

  it('one-time code after wrong tries', async () => {
    const page = await app.open();
    await see(page, 'Welcome', 'welcome');
    await tap(page, 'I have an account');
    await tap(page, 'Phone');
    await field(page, '6712345678').fill(ADA.phone.replace('+44', ''));
    await tap(page, 'Send Login Code');
    await see(page, 'Resend Login Code', 'login-code-sent');
    const { code } = await sandboxCall<{ code: string }>(
      'GET',
      `/sandbox/login-code?phone=${encodeURIComponent(ADA.phone)}`,
    );
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 4; i += 1) {
      await sandboxCall('POST', '/api/users/loginWithCode', {
        phone: ADA.phone,
        code: wrong,
      }).catch(() => undefined);
    }
    await field(page, 'Code').fill(wrong);
    await tap(page, 'Log In');
    await see(
      page,
      'Too many wrong codes: this code no longer works. Ask for a new code.',
      'code-void',
    );
    await tap(page, 'Dismiss');
    // the right code no longer opens a session either
    await field(page, 'Code').fill(code);
    await tap(page, 'Log In');
    await see(page, 'The code is wrong or has expired. Ask for a new code.', 'code-void-after');
    await tap(page, 'Dismiss');
    await noLoaderLeft(page);
    expect(await storedToken(page)).toBeNull();
  });

  it('password change', async () => {
    let password: string = BEN.password;
    await runMatrix('password-change', {
      method: 'PUT',
      path: '/api/users/:id',
      setUp: async () => {
        const page = await app.open();
        await signInByEmail(page, BEN.email, password);
        await openProfileTab(page);
        await tap(page, 'Change Password');
        await see(page, 'Confirm new password', 'change-password');
        await field(page, 'New password').fill('ben-new-secret');
        await field(page, 'Confirm new password').fill('ben-new-secret');
        return page;
      },
      act: (page) => page.getByRole('button', { name: 'Change Password' }).click(),
      unchanged: async (page) => {
        expect(await page.getByText('You have successfully changed password.').count()).toBe(0);
        expect(await field(page, 'New password').inputValue()).toBe('ben-new-secret');
        expect(await field(page, 'Confirm new password').inputValue()).toBe('ben-new-secret');
        expect(await signsIn(BEN.email, password)).toBe(true);
      },
      succeeded: async (page) => {
        await see(page, 'You have successfully changed password.', 'password-change-slow');
        expect(await signsIn(BEN.email, 'ben-new-secret')).toBe(true);
        password = 'ben-new-secret';
      },
    });
  });
});
