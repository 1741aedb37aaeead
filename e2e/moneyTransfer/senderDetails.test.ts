import { pick } from '../accounts/steps';
import { setUpApp } from '../harness/app';
import {
  BEN,
  field,
  fillRecipient,
  openMoneyTab,
  payWithNewChallengeCard,
  requestLog,
  see,
  sendingTo,
  tap,
  transfersSent,
} from './steps';

const app = setUpApp();

const BIRTH_YEAR = String(new Date().getFullYear() - 18);

describe('a customer without identity details', () => {
  it('gives them on the summary, then pays the transfer', async () => {
    const page = await app.open();
    await openMoneyTab(page, BEN);
    await sendingTo(page, 'Zimbabwe').fill('100');
    await tap(page, 'Continue');
    await fillRecipient(page, {
      name: 'Tatenda',
      surname: 'Moyo',
      phone: '+263771234567',
      source: 'Salary',
      city: 'Harare',
    });
    expect(await page.getByText('Pay with card', { exact: true }).count()).toBe(0);

    await tap(page, 'Please Provide Some Additional Info');
    await see(page, 'Complete the form', 'sender-details');
    await field(page, 'Enter your email address').fill('Ben.Carter@Tarvenzo.test');
    await field(page, 'Enter your name').fill('Ben');
    await field(page, 'Enter your surname').fill('Carter');
    await pick(page, 'Day', '5');
    await pick(page, 'Month', 'January');
    await pick(page, 'Year', BIRTH_YEAR);
    await page.getByRole('button', { name: 'Your gender, Select' }).click();
    await tap(page, 'Male');
    await page.getByRole('button', { name: 'Nationality, Select' }).click();
    await field(page, 'Search').fill('United King');
    await tap(page, 'United Kingdom');
    await app.screenshot(page, 'sender-details-filled');
    await tap(page, 'Save');

    await see(page, 'Pay with card', 'summary-after-sender-details');
    // the button that opened the form has gone: the keyboard starts again from the screen's title
    await page
      .waitForFunction(
        () => document.activeElement?.textContent === 'Transfer Summary',
        undefined,
        { timeout: 5_000 },
      )
      .catch(() => undefined);
    expect(
      await page.evaluate(() => {
        const element = document.activeElement;
        return `${element?.getAttribute('role')}: ${element?.textContent}`;
      }),
    ).toBe('heading: Transfer Summary');
    const kyc = (await requestLog()).filter((entry) => entry.path.endsWith('/submit-kyc'));
    expect(kyc.map((entry) => JSON.parse(entry.body) as unknown)).toEqual([
      {
        dateOfBirth: `${BIRTH_YEAR}-0-5`,
        documentFilePath: null,
        documentNumber: null,
        documentType: null,
        email: 'ben.carter@tarvenzo.test',
        firstName: 'ben',
        gender: 'male',
        lastName: 'carter',
        middleName: null,
        nationality: 'GB',
      },
    ]);

    await tap(page, 'Pay with card');
    await payWithNewChallengeCard(page, false);
    const [transfer] = await transfersSent();
    expect(transfer).toMatchObject({ senderFirstName: 'Ben', senderLastName: 'Carter' });
    expect(app.pageErrors()).toEqual([]);
  });
});
