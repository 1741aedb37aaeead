import type { Page } from 'playwright-core';

import { ADA, BEN, field, see, signInByEmail, tap } from '../accounts/steps';
import { paymentPage, requestLog, typeCard } from '../topUp/steps';

export { ADA, BEN, field, paymentPage, requestLog, see, tap, typeCard };

export const CHALLENGE_CARD = '4000000000003220';

type Customer = { email: string; password: string };

/** Signed in on the Money tab, with the rates of the default destination loaded. */
export async function openMoneyTab(page: Page, customer: Customer = ADA): Promise<void> {
  await signInByEmail(page, customer.email, customer.password);
  await see(page, 'Select delivery method', 'money-transfer');
  await page
    .getByText(/^Tarvenzo exhange rate: 1 GBP = /)
    .filter({ visible: true })
    .waitFor();
}

const amountField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

export const sendingFrom = (page: Page, country = 'United Kingdom') =>
  amountField(page, `Sending from ${country}`);
export const sendingTo = (page: Page, country: string) =>
  amountField(page, `Sending to ${country}`);

/** Picks a destination in the "Sending to" sheet. */
export async function chooseDestination(page: Page, country: string, currency: string) {
  await page
    .getByRole('button', { name: /^Sending to, / })
    .filter({ visible: true })
    .click();
  await see(page, 'Sending to', 'destination-sheet');
  await tap(page, country);
  await page
    .getByText(new RegExp(`^Tarvenzo exhange rate: 1 GBP = .* ${currency}$`))
    .filter({ visible: true })
    .waitFor();
}

export type Recipient = {
  name: string;
  surname: string;
  phone: string;
  source: string;
  /** typed outside Zimbabwe, picked from the sheet in Zimbabwe; left as chosen when absent */
  city?: string;
  /** bank transfers: the account and, where asked for, the bank or branch code */
  account?: string;
  bankCode?: string;
};

/**
 * The Money tab's default order (100 GBP to Zimbabwe by cash pickup, rounded to 130 USD, as
 * Zimbabwe pays out whole tens) up to the summary, for this recipient.
 */
export async function transferToZimbabwe(page: Page, recipient: Recipient): Promise<void> {
  await openMoneyTab(page);
  await sendingFrom(page).fill('100');
  await tap(page, 'Round to 130 USD');
  await tap(page, 'Continue');
  await fillRecipient(page, recipient);
}

/** Fills "Choose Recipient" and continues to the summary. */
export async function fillRecipient(page: Page, recipient: Recipient, zimbabwe = true) {
  await see(page, "Recipient's surname", 'choose-recipient');
  await field(page, "Recipient's name").fill(recipient.name);
  await field(page, "Recipient's surname").fill(recipient.surname);
  await field(page, "Recipient's phone number").fill(recipient.phone);
  await page
    .getByRole('button', { name: 'Source of funding, Select' })
    .filter({ visible: true })
    .click();
  await tap(page, recipient.source);
  if (recipient.city !== undefined) {
    if (zimbabwe) {
      await page
        .getByRole('button', { name: /^(Collect from|Delivery city|Recipient's city), / })
        .filter({ visible: true })
        .click();
      await field(page, 'Search').fill(recipient.city);
      await tap(page, recipient.city);
    } else {
      await field(page, "Recipient's city").fill(recipient.city);
    }
  }
  if (recipient.account !== undefined) await field(page, 'Account number').fill(recipient.account);
  if (recipient.bankCode !== undefined) {
    await field(page, 'Bank or branch code').fill(recipient.bankCode);
  }
  await tap(page, 'Continue');
  await see(page, 'Select payment method:', 'transfer-summary');
}

/** The value beside a summary row's label, as shown. */
export async function summaryRow(page: Page, label: string): Promise<string> {
  const labelNode = page.getByText(label, { exact: true }).filter({ visible: true }).first();
  return labelNode.locator('xpath=following-sibling::*[1]').innerText();
}

/** Pays in the open checkout with a new card through the bank's 3-D Secure page, to the result. */
export async function payWithNewChallengeCard(page: Page, hasSavedCards = true) {
  await see(page, 'Pay', 'checkout');
  if (hasSavedCards) await tap(page, 'Add new card');
  await typeCard(page, { number: CHALLENGE_CARD });
  await tap(page, 'Checkout');
  const bank = paymentPage(page, 'three-d-secure-web-view');
  await bank.getByText('Confirm your payment').waitFor({ timeout: 20_000 });
  await bank.getByRole('button', { name: 'Complete' }).click();
  // The service holds every paid transfer for approval before paying it out.
  await see(page, "You're almost done.", 'transfer-result');
}

/** The bodies of the transfers the sandbox was asked to create. */
export async function transfersSent(): Promise<Record<string, unknown>[]> {
  const log = await requestLog();
  return log
    .filter(
      (entry) => entry.method === 'POST' && /^\/api\/users\/\d+\/moneyTransfers$/.test(entry.path),
    )
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
}
