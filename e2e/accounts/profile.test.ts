import en from '../../src/i18n/en';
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

  it('keeps every letter typed without pauses in the edit sheet and saves them', async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await openProfileTab(page);
    await tap(page, 'Profile & Billing info');
    await see(page, 'Ada Okafor', 'profile-details');
    const typings = [
      ['Edit profile info', 'First name', 'Zimbabwe Kenya', 'Zimbabwe Kenya Okafor'],
      ['Edit billing address', 'City', 'Harare Bulawayo', 'Harare Bulawayo'],
    ] as const;
    for (const [button, placeholder, typed, shownAfter] of typings) {
      await tap(page, button);
      const input = field(page, placeholder);
      await input.clear();
      await input.pressSequentially(typed, { delay: 0 });
      expect(await input.inputValue()).toBe(typed);
      await tap(page, 'Save');
      await see(page, shownAfter, `profile-details-typed-${placeholder}`);
    }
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
    // the new password alone, as an update of the customer's record
    const journal = await sandboxCall<{ method: string; path: string; body: string }[]>(
      'GET',
      '/sandbox/requests',
    );
    const updates = journal.filter((entry) => entry.method === 'PUT');
    expect(updates.map((entry) => [entry.path, JSON.parse(entry.body)])).toEqual([
      [expect.stringMatching(/^\/api\/users\/\d+$/), { password: '***' }],
    ]);
    await tap(page, 'Go back');
    await see(page, 'Logout', 'profile-after-change');

    await tap(page, 'Logout');
    await signInByEmail(page, BEN.email, 'ben-new-secret');
    await see(page, 'Money Transfer', 'money-with-new-password');
  });

  it('shows one legal text on both routes and shares the invitation link', async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await openProfileTab(page);
    const legalText = page.getByText(/^Overview These terms/).filter({ visible: true });
    await tap(page, 'Privacy Policy');
    await legalText.waitFor();
    await app.screenshot(page, 'privacy-policy');
    const privacy = await legalText.innerText();
    await page.goBack();
    await see(page, 'Invite friends and earn money', 'profile-after-privacy');
    await tap(page, 'Terms & Conditions');
    await legalText.waitFor();
    await app.screenshot(page, 'terms-and-conditions');
    await expect(legalText.innerText()).resolves.toBe(privacy);
    await page.goBack();
    await see(page, 'Invite friends and earn money', 'profile-after-terms');

    // the browser's share sheet, recorded instead of opened
    await page.evaluate(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedInvitations: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // not async: the test's own transpiler would turn it into helpers the page lacks
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await tap(page, 'Invite friends and earn money');
    await see(page, 'Invite friends now!', 'invite-friends');
    await tap(page, 'Invite friends now!');
    await tap(page, 'Invite friends now!');
    const link = `${process.env.E2E_BASE_URL}/send-top-up/select-phone?affiliateId=${ADA.affiliateId}`;
    const invitation = {
      title: 'The secure way to send mobile airtime worldwide',
      text: en['Instantly top up any phone...'].replace('{{url}}', link),
    };
    await expect(
      page
        .waitForFunction(() => {
          const shared = (window as unknown as { sharedInvitations: unknown[] }).sharedInvitations;
          return shared.length === 2 && shared;
        })
        .then((handle) => handle.jsonValue()),
    ).resolves.toEqual([invitation, invitation]);
    await tap(page, 'Close');
    await see(page, 'Invite friends and earn money', 'profile-after-invitation');
    await page.getByText('Invite friends now!').waitFor({ state: 'hidden' });
  });

  it('copies the invitation link where the browser cannot share, and keeps "Close" out of the address', async () => {
    const page = await app.open();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInByEmail(page, ADA.email, ADA.password);
    await openProfileTab(page);
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await tap(page, 'Invite friends and earn money');
    await see(page, 'Invite friends now!', 'invite-friends-no-share');
    expect(decodeURIComponent(page.url())).not.toContain('object');
    expect(page.url()).not.toContain('nextScreenParamsArr');

    await tap(page, 'Invite friends now!');
    await see(page, 'Copied', 'invite-friends-copied');
    const link = `${process.env.E2E_BASE_URL}/send-top-up/select-phone?affiliateId=${ADA.affiliateId}`;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    // no error alert instead
    expect(await page.getByText('Dismiss', { exact: true }).count()).toBe(0);

    await tap(page, 'Close');
    await see(page, 'Invite friends and earn money', 'profile-after-copy');
  });

  it('opens the support mail without leaving an empty browser tab', async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await openProfileTab(page);
    const popups: unknown[] = [];
    page.context().on('page', (opened) => popups.push(opened));
    // the browser reports the page's own request to follow a link, mail links included
    const session = await page.context().newCDPSession(page);
    await session.send('Page.enable');
    const followed = new Promise<string>((resolve) =>
      session.on('Page.frameRequestedNavigation', ({ url }) => resolve(url)),
    );
    await tap(page, 'Support Email');
    // followed in place: by then a new window would have been asked for instead
    expect(await followed).toMatch(/^mailto:[^@/]+@[^@/]+$/);
    expect(popups).toEqual([]);
    await see(page, 'Invite friends and earn money', 'profile-after-support-mail');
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

  it("opens the language sheet from the edge of the flag button's 44-point box", async () => {
    const page = await app.open();
    await see(page, 'Welcome', 'welcome');
    const box = await page
      .getByRole('button', { name: 'Select language' })
      .filter({ visible: true })
      .boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    // well outside the flag and its padding
    await page.mouse.click((box?.x ?? 0) + 2, (box?.y ?? 0) + 2);
    await see(page, 'English', 'language-sheet-from-edge');
  });

  it('switches to French on "Profile" and keeps French after a reload', async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Select language' }).click();
    await see(page, 'French', 'language-sheet');
    // each language is named in itself, in its own language
    await expect(page.getByText('Français', { exact: true }).getAttribute('lang')).resolves.toBe(
      'fr',
    );
    await expect(page.getByText('English', { exact: true }).getAttribute('lang')).resolves.toBe(
      'en',
    );
    await tap(page, 'French');
    await see(page, fr['Invite friends and earn money'], 'profile-french');
    await see(page, fr.Logout);
    const pageLanguage = () => page.evaluate(() => document.documentElement.lang);
    await expect(pageLanguage()).resolves.toBe('fr');
    // the picker's own sheet follows the new language too
    await page.getByRole('button', { name: fr['Select language'] }).click();
    await see(page, fr['Select language'], 'language-sheet-french');
    await see(page, fr.English);
    await tap(page, 'Français');
    await page.reload();
    await page.getByRole('tab', { name: fr.Profile }).click();
    await see(page, fr['Invite friends and earn money'], 'profile-french-reloaded');
    await expect(pageLanguage()).resolves.toBe('fr');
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
