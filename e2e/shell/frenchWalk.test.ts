import type { Page } from 'playwright-core';

import fr from '../../src/i18n/fr';
import { ADA, field, see, tap } from '../accounts/steps';
import { GOOD_METER } from '../electricity/steps';
import { setUpApp } from '../harness/app';
import { expectFrench } from '../harness/french';
import { expectFocusVisible } from '../harness/focusVisible';

const app = setUpApp();

const NNBSP = '\u202f';

/** The check itself fails on each kind of fault a French screen could still show. */
async function expectCheckCatches(page: Page) {
  const planted = [
    'Envoi depuis : United Kingdom',
    'Total payé : 2.99 GBP',
    'Statut : declined',
    'Solde du portefeuille: 12,50 GBP',
  ];
  await page.evaluate((texts) => {
    const box = document.createElement('div');
    box.id = 'planted';
    // the no-break spaces of the French texts, save in the one that lacks it
    box.innerText = texts.map((text) => text.replace(' :', '\u00a0:')).join('\n');
    document.body.append(box);
  }, planted);
  const caught = await expectFrench(page, 'planted').then(
    () => '',
    (failure: Error) => failure.message,
  );
  await page.evaluate(() => document.getElementById('planted')?.remove());
  for (const text of ['United Kingdom', '2.99 GBP', 'declined', 'portefeuille: 12,50']) {
    expect(caught).toContain(text);
  }
}

/** Waits for a French text, then checks the whole screen for English. */
async function seeFrench(page: Page, text: string, screen: string) {
  await see(page, text, `fr-${screen}`);
  await expectFrench(page, screen);
}

async function payWithSavedCard(page: Page, screen: string) {
  await tap(page, fr['Pay with card']);
  await seeFrench(page, `Visa ${fr.ending} 4242`, `${screen}-checkout`);
  await tap(page, `Visa ${fr.ending} 4242`);
  await page.getByPlaceholder('CVV', { exact: true }).fill('123');
  await expectFocusVisible(page, `${screen}: the security code in the checkout sheet`);
  await tap(page, fr.Checkout);
}

/** The receipt, back to the result, and the result closed. */
async function openReceiptAndClose(page: Page, screen: string) {
  await tap(page, fr['View receipt']);
  await seeFrench(page, fr['Total paid'], `${screen}-receipt`);
  await tap(page, fr.Close);
  await see(page, fr['View receipt'], `fr-${screen}-result-again`);
  await tap(page, fr.Close);
}

describe('the app in French', () => {
  it('shows no English text through an order of each kind and the profile', async () => {
    const page = await app.open();
    await see(page, 'Welcome', 'welcome-before-french');
    // the check itself: the English screen fails it, by its texts and by the page's language
    await expect(expectFrench(page, 'welcome in English')).rejects.toThrow(/I have an account/);
    await expect(expectFrench(page, 'welcome in English')).rejects.toThrow(/"lang": "en"/);
    await page.getByLabel('Select language', { exact: true }).click();
    await tap(page, 'French');
    await seeFrench(page, fr.Welcome, 'welcome');
    await expectCheckCatches(page);

    await tap(page, fr['I have an account']);
    await seeFrench(page, fr['Forgot your password?'], 'login');
    await field(page, fr.Email).fill(ADA.email);
    await field(page, fr.Password).fill(ADA.password);
    await tap(page, fr['Sign in']);

    // money transfer: amount, recipient, summary, checkout, result, receipt
    await seeFrench(page, fr['Select delivery method'], 'money-transfer');
    await page
      .getByLabel(fr['Sending from...'].replace('{{country}}', 'Royaume-Uni'), { exact: true })
      .filter({ visible: true })
      .fill('100');
    await tap(page, fr['Round to...'].replace('{{amount}}', '130'));
    await tap(page, fr.Continue);
    await seeFrench(page, fr["Recipient's surname"], 'choose-recipient');
    await field(page, fr["Recipient's name"]).fill('Tatenda');
    await field(page, fr["Recipient's surname"]).fill('Moyo');
    await field(page, fr["Recipient's phone number"]).fill('+263 77 123 4567');
    await expectFocusVisible(page, "the recipient's phone number");
    await page
      .getByRole('button', { name: `${fr['Source of funding']}, ${fr.Select}` })
      .filter({ visible: true })
      .click();
    await tap(page, fr.Salary);
    await page
      .getByRole('button', { name: new RegExp(`^${fr['Collect from']}, `) })
      .filter({ visible: true })
      .click();
    await field(page, fr.Search).fill('Harare');
    await expectFocusVisible(page, 'the search field of the city sheet');
    await expectFrench(page, 'pickup-city-sheet');
    await tap(page, 'Harare');
    await tap(page, fr.Continue);
    await seeFrench(page, fr['Select payment method:'], 'transfer-summary');
    await payWithSavedCard(page, 'transfer');
    await seeFrench(page, fr["You're almost done."], 'transfer-result');
    await openReceiptAndClose(page, 'transfer');

    // top-up
    await page.getByRole('tab', { name: fr['Top Up'] }).click();
    await seeFrench(page, fr['Open phone contacts'], 'top-up');
    await field(page, '0123456789').fill('8031234567');
    await tap(page, fr.Continue);
    await seeFrench(page, fr['Select top-up amount'], 'top-up-options');
    await tap(page, `NGN 1${NNBSP}000,00`);
    await seeFrench(page, fr['Select payment method:'], 'top-up-summary');
    await payWithSavedCard(page, 'top-up');
    await seeFrench(page, fr['Awesome!'], 'top-up-result');
    await openReceiptAndClose(page, 'top-up');
    await seeFrench(page, fr['Invite friends now!'], 'invite-friends');
    await tap(page, fr.Close);

    // electricity
    await page.getByRole('tab', { name: fr.Electricity }).click();
    await seeFrench(page, fr['Electricity_Enter Zesa'], 'electricity');
    await field(page, '12345678910').fill(GOOD_METER);
    await field(page, '6712345678').fill('771234567');
    await tap(page, fr.Continue);
    await see(page, 'GBP 5,07', 'fr-electricity-options');
    await expectFrench(page, 'electricity-options');
    await tap(page, 'ZWD 500,00');
    await seeFrench(page, '5,36 GBP', 'electricity-summary');
    await payWithSavedCard(page, 'electricity');
    await seeFrench(page, fr['Awesome!'], 'electricity-result');
    await openReceiptAndClose(page, 'electricity');

    // recents and their details
    await page.getByRole('tab', { name: fr.Recents }).click();
    await seeFrench(page, fr['Top-ups'], 'recents');
    await page
      .getByRole('tab', { name: fr['Money Transfers'], exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByText('Tatenda Moyo', { exact: true }).filter({ visible: true }).first().click();
    await seeFrench(page, fr.Resend, 'recent-transfer');

    // profile
    await page.getByRole('tab', { name: fr.Profile }).click();
    await seeFrench(page, fr['Invite friends and earn money'], 'profile');
    await tap(page, fr['Profile & Billing info']);
    await seeFrench(page, fr['Billing address'], 'profile-billing');
    expect(app.pageErrors()).toEqual([]);
  });
});
