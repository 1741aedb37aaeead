import fr from '../../src/i18n/fr';
import { setUpApp } from '../harness/app';
import { sandboxCall } from '../harness/sandboxApi';
import { ADA, field, see, BEN, openProfileTab, signInByEmail, storedToken, tap } from './steps';

const app = setUpApp();

describe('the profile', () => {
  it('saves an edited first name and shows it on both screens', async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await openProfileTab(page);
    await tap(page, 'Profile & Billing info');
    await see(page, 'Ada Okafor', 'profile-details');
    await tap(page, 'Edit profile info');
    const firstName = field(page, 'First name');
    await firstName.fill('Adaeze');
    await app.screenshot(page, 'edit-profile-sheet');
    await tap(page, 'Save');
    await see(page, 'Adaeze Okafor', 'profile-details-saved');
    await page.goBack();
    await see(page, 'Adaeze Okafor', 'profile-menu-saved');
  });

  it('shows "-" in every empty billing row', async () => {
    const page = await app.open();
    await signInByEmail(page, BEN.email, BEN.password);
    await openProfileTab(page);
    await tap(page, 'Profile & Billing info');
    await see(page, 'Billing address', 'billing-empty');
    await expect(page.getByText('-', { exact: true }).count()).resolves.toBe(4);
  });

  it('changes the password, which then signs in', async () => {
    const page = await app.open();
    await signInByEmail(page, BEN.email, BEN.password);
    await openProfileTab(page);
    await tap(page, 'Change Password');
    await see(page, 'Confirm new password', 'change-password');
    await field(page, 'New password').fill('ben-new-secret');
    await field(page, 'Confirm new password').fill('Ben-new-secret');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await see(page, "Passwords doesn't match", 'change-password-mismatch');
    await field(page, 'Confirm new password').fill('ben-new-secret');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await see(page, 'You have successfully changed password.', 'change-password-done');
    await tap(page, 'Go back');
    await see(page, 'Logout', 'profile-after-change');

    await tap(page, 'Logout');
    await signInByEmail(page, BEN.email, 'ben-new-secret');
    await see(page, 'Money Transfer', 'money-with-new-password');
  });

  it('signs out to "Welcome" and stays signed out after a reload', async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await openProfileTab(page);
    await tap(page, 'Logout');
    await see(page, 'Welcome', 'signed-out');
    await page.reload();
    await see(page, 'Welcome', 'signed-out-reloaded');
    await expect(page.getByRole('tab', { name: 'Profile' }).count()).resolves.toBe(0);
  });

  it('switches to French on "Profile" and keeps French after a reload', async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Select language' }).click();
    await tap(page, 'French');
    await see(page, fr['Invite friends and earn money'], 'profile-french');
    await see(page, fr.Logout);
    await page.reload();
    await page.getByRole('tab', { name: fr.Profile }).click();
    await see(page, fr['Invite friends and earn money'], 'profile-french-reloaded');
  });

  it('turns a refused token into "Session expired" and leads to the sign-in screen', async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await openProfileTab(page);
    const token = await storedToken(page);
    expect(token).toBeTruthy();
    // the service revokes the token, as when the session is ended elsewhere
    const revoked = await fetch(`${process.env.E2E_BASE_URL}/api/users/logout`, {
      method: 'POST',
      headers: { Authorization: String(token) },
    });
    expect(revoked.status).toBe(204);

    await tap(page, 'Change Password');
    await field(page, 'New password').fill('whatever-1');
    await field(page, 'Confirm new password').fill('whatever-1');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await see(page, 'Session expired', 'session-expired');
    await see(page, 'Please login again');
    await tap(page, 'Login');
    await see(page, 'Forgot your password?', 'login-after-expiry');
    await expect(sandboxCall('GET', '/sandbox/health')).resolves.toEqual({ ok: true });
  });
});
