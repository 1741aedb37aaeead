import { setUpApp } from '../harness/app';
import { field, openMoneyTab, see, sendingTo, summaryRow, tap, transfersSent } from './steps';

const app = setUpApp();

describe('a saved recipient', () => {
  it('fills the form from an earlier recipient of the same country', async () => {
    const page = await app.open();
    await openMoneyTab(page);
    await sendingTo(page, 'Zimbabwe').fill('100');
    await tap(page, 'Continue');
    await tap(page, 'Select from contacts');
    await see(page, 'Select Contact', 'saved-recipients');
    await tap(page, 'Tatenda Moyo');

    expect(await field(page, "Recipient's name").inputValue()).toBe('Tatenda');
    expect(await field(page, "Recipient's surname").inputValue()).toBe('Moyo');
    expect(await field(page, "Recipient's phone number").inputValue()).toBe('+263771234567');
    await page.getByRole('button', { name: 'Source of funding, Select' }).click();
    await tap(page, 'Salary');
    await page.getByRole('button', { name: 'Collect from, Select' }).click();
    await field(page, 'Search').fill('Harare');
    await tap(page, 'Harare');
    await tap(page, 'Continue');

    await see(page, 'Select payment method:', 'summary-for-saved-recipient');
    expect(await summaryRow(page, 'Recipient')).toBe('Tatenda Moyo');
    await tap(page, 'Pay with card');
    await see(page, 'Pay');
    const [transfer] = await transfersSent();
    expect(transfer).toMatchObject({
      msisdn: '+263771234567',
      receiverFirstName: 'Tatenda',
      receiverLastName: 'Moyo',
    });
  });
});
