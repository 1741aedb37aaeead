import type { Page } from 'playwright-core';

import { ADA, see, signInByEmail, tap } from '../accounts/steps';
import { setUpApp } from '../harness/app';

const app = setUpApp();

const RATE = 'Tarvenzo exhange rate: 1 GBP = 1.25 USD';
const amountField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const sent = (page: Page) => amountField(page, 'Sending from United Kingdom');
const received = (page: Page) => amountField(page, 'Sending to Zimbabwe');

/** Ada on the Money tab, priced for Zimbabwe, where her last transfer went. */
async function openAmountScreen(page: Page) {
  await signInByEmail(page, ADA.email, ADA.password);
  await see(page, RATE, 'money-transfer');
}

// Key by key, as a customer types: each key is one change of the field.
async function typeInto(page: Page, field: ReturnType<typeof sent>, text: string) {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.pressSequentially(text);
}

const continueButton = (page: Page) =>
  page.getByRole('button', { name: 'Continue', exact: true }).filter({ visible: true });

describe('the amount screen', () => {
  it('prices a typed receive amount, rounds it to tens and goes on to the recipient', async () => {
    const page = await app.open();
    await openAmountScreen(page);
    expect(await sent(page).inputValue()).toBe('50');
    expect(await received(page).inputValue()).toBe('62.50');
    // 60 would be 48 GBP, below the 50 GBP minimum: the rounding goes up
    await see(page, 'Round to 70 USD', 'rounding-offered');
    await tap(page, 'Round to 70 USD');
    expect(await sent(page).inputValue()).toBe('56.00');
    expect(await continueButton(page).isDisabled()).toBe(false);

    await typeInto(page, received(page), '1234');
    expect(await received(page).inputValue()).toBe('1,234');
    expect(await sent(page).inputValue()).toBe('987.20');
    await see(page, '995.19 GBP', 'total-with-band-fee');

    await tap(page, 'Round to 1230 USD');
    expect(await received(page).inputValue()).toBe('1,230');
    expect(await sent(page).inputValue()).toBe('984.00');
    await see(page, '991.99 GBP', 'rounded');

    // a letter changes nothing
    await received(page).press('x');
    expect(await received(page).inputValue()).toBe('1,230');

    await continueButton(page).click();
    await see(page, "Recipient's name", 'choose-recipient');
  });

  it('takes a comma typed key by key as a thousands separator and refuses a third decimal', async () => {
    const page = await app.open();
    await openAmountScreen(page);
    await typeInto(page, sent(page), '1,000');
    expect(await sent(page).inputValue()).toBe('1,000');
    expect(await received(page).inputValue()).toBe('1,250.00');
    await typeInto(page, sent(page), '100.004');
    expect(await sent(page).inputValue()).toBe('100.00');
    expect(await received(page).inputValue()).toBe('125.00');
    // the first band's fee, not the next one's
    await see(page, '102.99 GBP', 'two-decimals');
  });

  it('holds amounts below the minimum and above the maximum', async () => {
    const page = await app.open();
    await openAmountScreen(page);

    await typeInto(page, sent(page), '49.99');
    await see(page, 'Too small amount. Minimal amount is 50 GBP.', 'too-small');
    expect(await continueButton(page).isDisabled()).toBe(true);

    await typeInto(page, sent(page), '5000.01');
    await see(page, 'Too large amount. Maximum amount is 5000 GBP', 'too-large');
    expect(await sent(page).inputValue()).toBe('5,000.01');
    expect(await continueButton(page).isDisabled()).toBe(true);

    await typeInto(page, sent(page), '80');
    expect(
      await page
        .getByText(/Too (small|large) amount/)
        .filter({ visible: true })
        .count(),
    ).toBe(0);
    expect(await received(page).inputValue()).toBe('100.00');
    await see(page, 'Continue', 'within-limits');
    expect(await continueButton(page).isDisabled()).toBe(false);
  });

  it('adds home delivery in a city for its fee and drops it again with cash pickup', async () => {
    const page = await app.open();
    await openAmountScreen(page);
    await page.getByRole('tab', { name: 'Home delivery' }).click();
    await see(page, 'Add a delivery', 'delivery-sheet');
    // the fee charged: Harare's promotional 3, not its regular 5
    await see(page, 'Harare');
    await see(page, '3.00 GBP');
    await tap(page, 'Bulawayo');
    await see(page, '6 GBP', 'delivery-row');
    await see(page, '58.99 GBP');

    await page.getByRole('tab', { name: 'Cash Pickup' }).click();
    await see(page, '52.99 GBP', 'delivery-dropped');
    expect(
      await page.getByText('Delivery', { exact: true }).filter({ visible: true }).count(),
    ).toBe(0);
  });
});
