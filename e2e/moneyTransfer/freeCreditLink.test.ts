import { setUpApp } from '../harness/app';
import { ADA, see, signInByEmail, tap } from '../accounts/steps';

const app = setUpApp();

describe('the free-credit screen opened by its link', () => {
  it('shows the 10 GBP credit for any order id and leads to the invitation of friends', async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await page.getByRole('tab', { name: 'Money' }).waitFor();

    await page.goto('/top-up-success/4711');
    await see(page, 'You got free credit!', 'free-credit-by-link');
    await see(page, 'Congratulations');
    await see(page, 'Credit amount');
    await see(page, '10');
    await tap(page, 'Send a top-up');
    await see(page, 'Invite friends now!', 'invite-friends-from-free-credit');
  });

  it('sends a visitor without a session to the welcome screen', async () => {
    const page = await app.open('/top-up-success/1');
    await see(page, 'You got free credit!', 'free-credit-signed-out');
    await tap(page, 'Close');
    await see(page, 'Welcome', 'welcome');
  });
});
