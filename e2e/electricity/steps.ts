import type { Page } from 'playwright-core';

import { ADA, field, see, signInByEmail, tap } from '../accounts/steps';

export { ADA, field, see, tap };
export { requestLog } from '../topUp/steps';

export const GOOD_METER = '37001234567';
export const REFUSED_METER = '37009999999';

/** Signed in as Ada, on the first screen of the Electricity tab. */
export async function openElectricity(page: Page): Promise<void> {
  await signInByEmail(page, ADA.email, ADA.password);
  await page.getByRole('tab', { name: 'Electricity' }).click();
  await see(page, 'Enter ZESA meter number', 'electricity');
}

/** Types a meter and the recipient's local number, then "Continue". */
export async function submitMeter(page: Page, meter: string, localNumber = '771234567') {
  await field(page, '12345678910').fill(meter);
  await field(page, '6712345678').fill(localNumber);
  await tap(page, 'Continue');
}

/** From the options in GBP to the summary of ZWD 500 (5.07 GBP and a fee of 0.29). */
export async function chooseZwd500(page: Page): Promise<void> {
  await see(page, 'GBP 5.07', 'electricity-options');
  await tap(page, 'ZWD 500');
  await see(page, '5.36 GBP', 'electricity-summary');
}

export async function applyCode(page: Page, code: string): Promise<void> {
  await tap(page, 'Have discount code?');
  await field(page, 'Enter Discount Code').fill(code);
  await tap(page, 'Apply Discount');
}
