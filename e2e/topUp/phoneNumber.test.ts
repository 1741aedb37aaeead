import { setUpApp } from '../harness/app';
import { signInByEmail } from '../accounts/steps';
import { ADA, field, requestLog, see, tap } from './steps';

const app = setUpApp();

const lookUps = async () =>
  (await requestLog())
    .filter((entry) => entry.path === '/api/airtime/getMSISDNInfo')
    .map((entry) => new URLSearchParams(entry.query).get('destinationMsisdn'));

describe('the top-up number', () => {
  it.each([
    ['with its trunk 0', '0803 123 4567'],
    ['pasted with its own code', '+234 803 123 4567'],
  ])('is looked up in international form when typed %s', async (_case, typed) => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await page.getByRole('tab', { name: 'Top Up' }).click();
    await see(page, 'Open phone contacts', 'top-up');
    await field(page, '0123456789').fill(typed);
    await tap(page, 'Continue');
    await see(page, 'Select top-up amount', 'top-up-options-typed');
    expect(await lookUps()).toEqual(['+2348031234567']);
    await tap(page, 'NGN 1000');
    await see(page, 'Select payment method:', 'top-up-summary-typed');
    await see(page, '+2348031234567');
  });

  it('refuses a number that cannot be one on the field, before any request', async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await page.getByRole('tab', { name: 'Top Up' }).click();
    await see(page, 'Open phone contacts', 'top-up');
    await field(page, '0123456789').fill('0803 12');
    await tap(page, 'Continue');
    await see(page, 'Phone number is invalid', 'top-up-invalid-number');
    expect(await lookUps()).toEqual([]);
  });
});
