import type { Page } from 'playwright-core';

import { ADA, field, see, signInByEmail, tap } from '../accounts/steps';
import { sandboxCall } from '../harness/sandboxApi';

export { ADA, field, see, tap };

/** Signed in as Ada, a Nigerian number looked up and NGN 1000 chosen: "Top Up Summary". */
export async function openSummary(page: Page, product = 'NGN 1000'): Promise<void> {
  await signInByEmail(page, ADA.email, ADA.password);
  await page.getByRole('tab', { name: 'Top Up' }).click();
  await see(page, 'Open phone contacts', 'top-up');
  await field(page, '0123456789').fill('8031234567');
  await tap(page, 'Continue');
  await see(page, 'Select top-up amount', 'top-up-options');
  await tap(page, product);
  await see(page, 'Select payment method:', 'top-up-summary');
}

/** From a summary: the saved Visa ending 4242, its code, and "Checkout". */
export async function payWithSavedVisa(page: Page): Promise<void> {
  await tap(page, 'Pay with card');
  await tap(page, 'Visa ending 4242');
  await page.getByPlaceholder('CVV', { exact: true }).fill('123');
  await tap(page, 'Checkout');
}

export type TestCard = { number: string; expiry?: string; cvc?: string };

/** Types a new card into the checkout's card form. */
export async function typeCard(page: Page, { number, expiry = '1230', cvc = '123' }: TestCard) {
  await field(page, 'Full Name').fill('Ada Okafor');
  await field(page, '1234 5678 1234 5678').fill(number);
  await field(page, 'MM/YY').fill(expiry);
  await field(page, 'CVC/CCV').fill(cvc);
  await field(page, '34567').fill('E1 6AN');
}

/** The card pages of the sandbox's bank and PayPal, shown inside the checkout. */
export const paymentPage = (page: Page, testId: string) =>
  page.frameLocator(`[data-testid="${testId}"]`);

type JournalEntry = {
  method: string;
  path: string;
  query: string;
  body: string;
  status: number;
  /** card data the request carried (masked in `body`) */
  cardData: ('number' | 'securityCode')[];
};

/** What reached the sandbox since this test began (it is reset before each test). */
export const requestLog = () => sandboxCall<JournalEntry[]>('GET', '/sandbox/requests');
