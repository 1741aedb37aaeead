import type { Page } from 'playwright-core';

import { setUpApp } from '../harness/app';
import { sandboxCall } from '../harness/sandboxApi';
import { ADA, field, see, pick, tap } from './steps';

const app = setUpApp();

const adult = String(new Date().getFullYear() - 30);

async function fillForm(page: Page, email: string, nationalNumber: string) {
  await see(page, 'Welcome', 'welcome');
  await tap(page, "I don't have an account");
  await see(page, 'Register', 'sign-up');
  await field(page, 'Enter your email address').fill(email);
  await field(page, 'Enter your name').fill('Chidi');
  await field(page, 'Enter your surname').fill('Eze');
  await pick(page, 'Day', '5');
  await pick(page, 'Month', 'January');
  await pick(page, 'Year', adult);
  await pick(page, 'Select', 'Male');
  await tap(page, 'Select a country');
  await field(page, 'Search').fill('united king');
  await see(page, 'United Kingdom', 'sheet-country');
  await tap(page, 'United Kingdom');
  // the phone field takes the dialling code of the country of residence
  await see(page, '+44');
  await field(page, '6712345678').fill(nationalNumber);
  const passwords = field(page, 'Memorable password');
  await passwords.nth(0).fill('chidi-secret');
  await passwords.nth(1).fill('chidi-secret');
  await app.screenshot(page, 'sign-up-filled');
  await tap(page, 'Register');
}

describe('registration', () => {
  it('lists every missing field when the empty form is sent', async () => {
    const page = await app.open();
    await see(page, 'Welcome', 'welcome');
    await tap(page, "I don't have an account");
    await see(page, 'Register', 'sign-up');
    await tap(page, 'Register');
    await see(page, 'Email is required', 'sign-up-errors');
    for (const error of ['Date of birth is required', 'Phone number is required']) {
      await see(page, error);
    }
  });

  it('creates the account and ends on "Congratulations"', async () => {
    const page = await app.open();
    // typed the way a British number is written, with its trunk 0
    await fillForm(page, 'Chidi.Eze@example.test', '07400 111222');
    await see(page, 'Congratulations', 'sign-up-success');

    // account, one sign-in for a token, identity details for the new user, in that order
    const journal = await sandboxCall<{ method: string; path: string; body: string }[]>(
      'GET',
      '/sandbox/requests',
    );
    const sent = journal
      .filter((entry) => entry.method === 'POST' && entry.path.startsWith('/api/users'))
      .map((entry) => ({ path: entry.path, body: JSON.parse(entry.body) as unknown }));
    expect(sent).toEqual([
      {
        path: '/api/users',
        body: {
          country: 'United Kingdom',
          email: 'chidi.eze@example.test',
          name: 'chidi',
          phone: '+447400111222',
          password: '***',
          surname: 'eze',
        },
      },
      {
        path: '/api/users/login',
        body: { email: 'chidi.eze@example.test', password: '***' },
      },
      {
        path: expect.stringMatching(/^\/api\/users\/\d+\/submit-kyc$/),
        body: {
          dateOfBirth: `${adult}-0-5`,
          documentFilePath: null,
          documentNumber: null,
          documentType: null,
          email: 'chidi.eze@example.test',
          firstName: 'chidi',
          gender: 'male',
          lastName: 'eze',
          middleName: null,
          nationality: 'GB',
          phone: '+447400111222',
        },
      },
    ]);
    // not signed in by this: the token is kept, the user's number is not
    const stored = await page.evaluate(() => [
      localStorage.getItem('@token'),
      localStorage.getItem('@user_id'),
    ]);
    expect(stored[0]).toBeTruthy();
    expect(stored[1]).toBeNull();

    await tap(page, 'Close');
    await see(page, 'Welcome', 'welcome-after-sign-up');
  });

  it("shows the backend's phone clash under the phone field", async () => {
    const page = await app.open();
    await fillForm(page, 'someone.new@example.test', ADA.phone.replace('+44', ''));
    await see(
      page,
      'An account with this email or phone number already exists.',
      'sign-up-phone-clash',
    );
    await expect(page.getByText('Congratulations', { exact: true }).count()).resolves.toBe(0);
  });

  it('keeps no token and raises the alert when the sign-in answers without one', async () => {
    await sandboxCall('POST', '/sandbox/faults', {
      method: 'POST',
      path: '/api/users/login',
      status: 200,
      body: { userId: 99 },
      times: 1,
    });
    const page = await app.open();
    await fillForm(page, 'no.token@example.test', '7400333444');
    await see(page, 'Something went wrong.', 'sign-up-no-token');
    expect(await page.evaluate(() => localStorage.getItem('@token'))).toBeNull();
    const journal = await sandboxCall<{ path: string }[]>('GET', '/sandbox/requests');
    expect(journal.some((entry) => entry.path.endsWith('/submit-kyc'))).toBe(false);
    await expect(page.getByText('Congratulations', { exact: true }).count()).resolves.toBe(0);
  });
});
