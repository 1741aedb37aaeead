/*
 * Drives forms and a payment through the app and checks what the markup tells a screen reader
 * about the outcome. The two form tests submit from the keyboard, wait until the focus has moved,
 * then compare a field's ARIA attributes, read inside the page by fieldState, with what is
 * expected. The payment test looks straight at the live region around the result's title. The
 * tests share the app but open a page each.
 */
import type { Page } from 'playwright-core';

import { ADA, openProfileTab, signInByEmail } from '../accounts/steps';
import { setUpApp } from '../harness/app';
import { field, openSummary, payWithSavedVisa, see, tap } from '../topUp/steps';

const app = setUpApp();

/** How a field tells assistive technology about its state. */
const fieldState = (page: Page, placeholder: string) =>
  field(page, placeholder).evaluate((input) => {
    // The attribute is taken as one id. With a list of several, getElementById would find nothing
    // and both described and live would come back null.
    const describedBy = input.getAttribute('aria-describedby');
    const message = describedBy ? document.getElementById(describedBy) : null;
    // closest starts at the message itself, so the live region may be the message or an element
    // around it.
    return {
      invalid: input.getAttribute('aria-invalid') === 'true',
      described: message?.textContent ?? null,
      live: message?.closest('[aria-live]')?.getAttribute('aria-live') ?? null,
      focused: document.activeElement === input,
    };
  });

describe('errors and outcomes a screen reader hears', () => {
  it('a field in error is invalid, described by its message in a live region, and takes the focus', async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await openProfileTab(page);
    await tap(page, 'Change Password');
    await see(page, 'Confirm new password', 'errors-change-password');
    // the region that will speak the message is there before it
    const regionsBefore = await page.locator('[aria-live="polite"]').count();
    expect(regionsBefore).toBeGreaterThan(0);

    await field(page, 'New password').fill('ada-new-secret');
    // Differs from the first entry in the case of one letter, so the mismatch also shows that case
    // counts.
    await field(page, 'Confirm new password').fill('Ada-new-secret');
    await page.getByRole('button', { name: 'Change Password' }).focus();
    await page.keyboard.press('Enter');
    await see(page, "Passwords doesn't match", 'errors-mismatch');
    // Seeing the message does not prove that the focus has left the button yet, so the move is
    // polled for before the state is read once.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-invalid') === 'true',
    );
    // both fields carry the mismatch; the first of them has the focus
    expect(await fieldState(page, 'New password')).toEqual({
      invalid: true,
      described: "Passwords doesn't match",
      live: 'polite',
      focused: true,
    });
    expect(await fieldState(page, 'Confirm new password')).toMatchObject({
      invalid: true,
      described: "Passwords doesn't match",
    });

    // put right, it is valid again
    await field(page, 'Confirm new password').fill('ada-new-secret');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await see(page, 'You have successfully changed password.', 'errors-changed');
  });

  it('after the sign-in alert, the first field in error has the focus', async () => {
    const page = await app.open();
    await see(page, 'Welcome', 'errors-welcome');
    await tap(page, 'I have an account');
    await see(page, 'Forgot your password?', 'errors-login');
    // Nothing has been typed, so both fields are in error and Email, the first, should get the
    // focus.
    await page.getByRole('button', { name: 'Sign in' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').getByRole('button', { name: 'Dismiss' }).waitFor();
    await page.keyboard.press('Escape');
    // The focus is read after the alert is dismissed and an input has it; reading right after
    // Escape could come too early.
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    expect(await fieldState(page, 'Email')).toMatchObject({ invalid: true, focused: true });
    expect((await fieldState(page, 'Password')).invalid).toBe(true);
  });

  it('the payment result is announced from a polite live region', async () => {
    const page = await app.open();
    await openSummary(page);
    await payWithSavedVisa(page);
    await see(page, 'Awesome!', 'errors-result');
    const region = await page
      .getByText('Awesome!', { exact: true })
      .filter({ visible: true })
      .evaluate((title) => title.closest('[aria-live]')?.getAttribute('aria-live') ?? null);
    expect(region).toBe('polite');
  });
});
