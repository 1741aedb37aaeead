import { field, see, tap } from '../accounts/steps';
import { setUpApp } from '../harness/app';

const app = setUpApp();

describe('select sheet search', () => {
  it('keeps every letter typed without pauses', async () => {
    const page = await app.open();
    await see(page, 'Welcome', 'welcome');
    await tap(page, "I don't have an account");
    await see(page, 'Register', 'sign-up');
    await tap(page, 'Select a country');
    const search = field(page, 'Search');
    await search.pressSequentially('united kingdom', { delay: 0 });
    await see(page, 'United Kingdom', 'sheet-country-typed');
    expect(await search.inputValue()).toBe('united kingdom');
  });
});
