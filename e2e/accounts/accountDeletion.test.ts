/*
 * Walks a customer through account deletion in the browser, once to the end and once backing out
 * at the confirmation. The full run records what the page draws while the alert closes, then
 * checks storage, the request log and finally the sign-in form. Both tests filter the same log for
 * paths ending in "/delete-account": the first expects one entry, the second none, so entries must
 * not carry over from one test to the next.
 */
import { setUpApp } from '../harness/app';
import { requestLog } from '../topUp/steps';
import { ADA, BEN, field, openProfileTab, see, signInByEmail, storedToken, tap } from './steps';

const app = setUpApp();

describe('deleting the account', () => {
  it('closes it at the backend, signs out and leaves nothing of the customer in the browser', async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Delete account' }).click();
    await see(
      page,
      'Your orders and receipts are kept for as long as the law requires.',
      'delete-account',
    );
    // The notice has a button with the same name as the one just clicked. Waiting for its text
    // first makes this click act on the notice.
    await page.getByRole('button', { name: 'Delete account' }).click();
    await see(
      page,
      'Delete your account for good? This cannot be undone.',
      'delete-account-confirm',
    );
    await tap(page, 'Yes, delete my account');

    await see(page, 'Account deleted', 'account-deleted');
    // the alert fades out after "Dismiss": what it draws meanwhile is kept here
    await page.evaluate(() => {
      const drawn: string[] = [];
      Object.assign(window, { drawnWhileClosing: drawn });
      // Must be in place before "Dismiss", or the first changes are missed. It stores the whole
      // text of the changed node, so a message swapped during the fade shows up.
      new MutationObserver((changes) => {
        for (const { target } of changes) drawn.push(target.textContent ?? '');
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await tap(page, 'Dismiss');
    await see(page, 'Welcome', 'welcome-after-deletion');
    // "Welcome" can be visible while the alert is still fading. The recording is complete only
    // once the alert has left the page.
    await page.getByText('Account deleted', { exact: true }).waitFor({ state: 'detached' });
    const drawn = await page.evaluate(
      () => (window as unknown as { drawnWhileClosing: string[] }).drawnWhileClosing,
    );
    // the closing alert still says what it said, never a failure that did not happen
    expect(drawn.filter((text) => /Unknown Error/.test(text))).toEqual([]);
    expect(await storedToken(page)).toBeNull();
    const stored = await page.evaluate(() => ({ ...localStorage }));
    // the debug mode is off and its log empty: nothing this customer did stays behind
    expect(stored).toMatchObject({
      '@tarvenzo/developer/debug_mode_active': 'false',
      '@tarvenzo/developer/debug_logs_data': '[]',
    });
    // Keys that may outlive the customer. Any other key left in storage fails the test, so a new
    // device-wide setting has to be listed here.
    const deviceKeys = [
      '@lang',
      '@tarvenzo/developer/debug_mode_active',
      '@tarvenzo/developer/debug_logs_data',
    ];
    expect(Object.keys(stored).filter((key) => !deviceKeys.includes(key))).toEqual([]);
    const closings = (await requestLog()).filter((entry) => entry.path.endsWith('/delete-account'));
    expect(closings.map(({ method, status }) => [method, status])).toEqual([['POST', 200]]);

    // the account is gone: its password no longer signs in, another customer's still does
    await tap(page, 'I have an account');
    await field(page, 'Email').fill(ADA.email);
    await field(page, 'Password').fill(ADA.password);
    await tap(page, 'Sign in');
    await see(page, 'The email address or password is incorrect.', 'deleted-account-sign-in');
    await tap(page, 'Dismiss');
    await field(page, 'Email').fill(BEN.email);
    await field(page, 'Password').fill(BEN.password);
    await tap(page, 'Sign in');
    await openProfileTab(page);
    expect(app.pageErrors()).toEqual([]);
  });

  it('"Keep my account" goes back without asking the backend', async () => {
    const page = await app.open();
    await signInByEmail(page, BEN.email, BEN.password);
    await openProfileTab(page);
    await page.getByRole('button', { name: 'Delete account' }).click();
    await page.getByRole('button', { name: 'Delete account' }).click();
    await tap(page, 'Keep my account');
    // Waits until the cancel has taken effect, so the log is read after the flow has ended.
    await page.getByRole('button', { name: 'Delete account' }).waitFor();
    const closings = (await requestLog()).filter((entry) => entry.path.endsWith('/delete-account'));
    expect(closings).toEqual([]);
  });
});
