import type { Page } from 'playwright-core';

import { DEMO_CUSTOMERS } from '../../sandbox/seed/demoCustomers';
import { screenshot } from '../harness/browser';

export const [ADA, BEN] = DEMO_CUSTOMERS;

// Screens under the one shown stay in the page, hidden; only what the customer sees counts.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Waits until this exact text is on screen and saves a screenshot of that screen. */
export async function see(page: Page, text: string, shotName = text): Promise<void> {
  await shown(page, text).waitFor({ timeout: 20_000 });
  await screenshot(page, shotName);
}

/** Clicks the element on screen that shows exactly this text. */
export async function tap(page: Page, text: string): Promise<void> {
  await shown(page, text).click();
}

/** The text field on screen with exactly this placeholder. */
export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** From "Welcome" to a signed-in "Money" tab with e-mail and password. */
export async function signInByEmail(page: Page, email: string, password: string): Promise<void> {
  await see(page, 'Welcome', 'welcome');
  await tap(page, 'I have an account');
  await see(page, 'Forgot your password?', 'login');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await tap(page, 'Sign in');
}

export async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await see(page, 'Invite friends and earn money', 'profile');
}

/** Opens one of the date-of-birth boxes or select fields and picks an entry of its sheet. */
export async function pick(page: Page, boxText: string, entry: string): Promise<void> {
  await tap(page, boxText);
  await see(page, entry, `sheet-${boxText}`);
  await tap(page, entry);
}

/** The session token the app keeps in the browser's storage. */
export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('@token'));
}
