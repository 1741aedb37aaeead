import type { Page } from 'playwright-core';

import { setUpApp } from '../harness/app';
import { screenshot } from '../harness/browser';
import { ADA, GOOD_METER } from '../electricity/steps';

const app = setUpApp();

// A customer with a keyboard only: Tab, Shift+Tab, Enter, Space and the arrow keys; no mouse.

/**
 * The element with the focus as a screen reader names it ("role: name"); given a wanted name,
 * false while the focus is elsewhere (a predicate to wait on).
 */
function focusedName(want?: string): string | false {
  const element = document.activeElement as HTMLElement | null;
  let now = 'the page';
  if (element && element !== document.body) {
    const role =
      element.getAttribute('role') ??
      (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA'
        ? 'textbox'
        : element.tagName.toLowerCase());
    const name =
      element.getAttribute('aria-label') ??
      element.getAttribute('placeholder') ??
      element.textContent?.trim() ??
      '';
    now = `${role}: ${name}`;
  }
  return want === undefined || now === want ? now : false;
}

const focused = async (page: Page) => String(await page.evaluate(focusedName, undefined));

/** Presses Tab (or Shift+Tab) until the focus is on the control named so. */
async function tabTo(page: Page, want: string, backwards = false) {
  const walked: string[] = [];
  for (let step = 0; step < 60; step++) {
    const now = await focused(page);
    if (now === want) return;
    walked.push(now);
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached "${want}"; it walked ${walked.join(' → ')}`);
}

/** Waits until the new screen's title has the focus. */
async function expectTitle(
  page: Page,
  title: string,
  after: string,
  shot: string,
  /** a text of the new screen, where its title is that of the screen before */
  shows?: string,
) {
  if (shows) {
    await page.getByText(shows, { exact: true }).filter({ visible: true }).first().waitFor();
  }
  const want = `heading: ${title}`;
  await page.waitForFunction(focusedName, want, { timeout: 10_000 }).catch(() => undefined);
  await screenshot(page, shot);
  expect({ after, focus: await focused(page) }).toEqual({ after, focus: want });
  await screenshot(page, shot);
}

const enter = async (page: Page, control: string) => {
  await tabTo(page, control);
  await page.keyboard.press('Enter');
};

const type = async (page: Page, textbox: string, text: string) => {
  await tabTo(page, `textbox: ${textbox}`);
  await page.keyboard.type(text);
};

/** Waits until an opened sheet has the focus on its first control (its close arrow) or field. */
async function expectSheetOpen(page: Page, shot: string, first = 'button: Close') {
  await page.waitForFunction(focusedName, first, { timeout: 10_000 }).catch(() => undefined);
  await screenshot(page, shot);
  expect({ after: shot, focus: await focused(page) }).toEqual({ after: shot, focus: first });
}

/** Picks an entry of an open sheet by Enter; the focus goes back to what opened it. */
async function chooseInSheet(page: Page, entry: string, opener: string, shot: string) {
  await enter(page, `button: ${entry}`);
  await page
    .getByRole('button', { name: entry, exact: true })
    .filter({ visible: true })
    .waitFor({ state: 'hidden' });
  await page.waitForFunction(focusedName, opener, { timeout: 10_000 }).catch(() => undefined);
  await screenshot(page, shot);
  expect({ after: `choosing ${entry}`, focus: await focused(page) }).toEqual({
    after: `choosing ${entry}`,
    focus: opener,
  });
}

async function signIn(page: Page) {
  await page.getByText('Welcome', { exact: true }).filter({ visible: true }).waitFor();
  await enter(page, 'button: I have an account');
  await expectTitle(page, 'Login', 'opening the sign-in', 'walk-login');
  await type(page, 'Email', ADA.email);
  await type(page, 'Password', ADA.password);
  await enter(page, 'button: Sign in');
  await expectTitle(page, 'Money Transfer', 'signing in', 'walk-money-tab');
}

/** Opens a tab of the tab bar from the Money tab's title by arrow keys. */
async function openTab(page: Page, tab: string) {
  await tabTo(page, 'tab: Money');
  for (let step = 0; step < 5 && (await focused(page)) !== `tab: ${tab}`; step++) {
    await page.keyboard.press('ArrowRight');
  }
  await page.keyboard.press('Enter');
}

/** From a summary: the saved Visa by card, its code, and the payment to the result. */
async function payWithSavedCard(page: Page, { kind, title, outcome }: Walk) {
  await enter(page, 'button: Pay with card');
  await expectSheetOpen(page, `walk-${kind}-checkout`);
  await tabTo(page, 'radio: Visa ending 4242');
  await page.keyboard.press('Space');
  // the chosen card asks for its code at once
  await page.waitForFunction(focusedName, 'textbox: CVV', { timeout: 10_000 });
  await screenshot(page, `walk-${kind}-saved-card`);
  await page.keyboard.type('123');
  await enter(page, 'button: Checkout');
  // the result is titled by the order's kind, under it the outcome
  await expectTitle(page, title, 'paying', `walk-${kind}-result`, outcome);
  await enter(page, 'button: View receipt');
  await expectTitle(page, 'Receipt', 'opening the receipt', `walk-${kind}-receipt`);
}

type Walk = {
  kind: string;
  /** the title of the kind's screens */
  title: string;
  /** the result's outcome heading */
  outcome: string;
  toSummary(page: Page): Promise<void>;
};

const WALKS: Walk[] = [
  {
    kind: 'top-up',
    title: 'Send Top-up',
    outcome: 'Awesome!',
    async toSummary(page) {
      await openTab(page, 'Top Up');
      await type(page, 'Recipient’s phone number', '8031234567');
      await enter(page, 'button: Continue');
      await expectTitle(page, 'Top Up Options', 'Continue', 'walk-top-up-options');
      await tabTo(page, 'button: NGN 1000GBP 2.64');
      await page.keyboard.press('Space');
      await expectTitle(page, 'Top Up Summary', 'choosing an amount', 'walk-top-up-summary');
    },
  },
  {
    kind: 'money-transfer',
    title: 'Money Transfer',
    outcome: "You're almost done.",
    async toSummary(page) {
      // home delivery by arrow keys, its city from the sheet
      await tabTo(page, 'tab: Cash Pickup');
      await page.keyboard.press('ArrowRight');
      // a sheet with a search box opens on it
      await expectSheetOpen(page, 'walk-delivery-sheet', 'textbox: Search');
      await type(page, 'Search', 'Bula');
      await chooseInSheet(page, 'Bulawayo, 6.00 GBP', 'tab: Home delivery', 'walk-delivery-chosen');
      await type(page, 'Sending to Zimbabwe', '100');
      await enter(page, 'button: Continue');
      await expectTitle(page, 'Choose Recipient', 'Continue', 'walk-recipient');
      await type(page, "Recipient's name", 'Rudo');
      await type(page, "Recipient's surname", 'Ncube');
      await type(page, "Recipient's phone number", '+263712345678');
      await enter(page, 'button: Source of funding, Select');
      await expectSheetOpen(page, 'walk-source-sheet');
      await chooseInSheet(page, 'Savings', 'button: Source of funding, Savings', 'walk-source');
      await enter(page, 'button: Continue');
      await expectTitle(page, 'Transfer Summary', 'Continue', 'walk-transfer-summary');
      await type(page, 'Delivery Address', 'Blue gate');
    },
  },
  {
    kind: 'electricity',
    title: 'Electricity',
    outcome: 'Awesome!',
    async toSummary(page) {
      await openTab(page, 'Electricity');
      await type(page, 'Enter ZESA meter number', GOOD_METER);
      await type(page, "Recipient's phone number", '771234567');
      await enter(page, 'button: Continue');
      await expectTitle(page, 'Electricity', 'Continue', 'walk-electricity-options', 'GBP 5.07');
      await tabTo(page, 'button: ZWD 500GBP 5.07');
      await page.keyboard.press('Enter');
      await expectTitle(page, 'Electricity', 'choosing an amount', 'walk-el-summary', '5.36 GBP');
    },
  },
];

describe('a keyboard-only customer', () => {
  it.each(WALKS)('orders a $kind to its result and receipt', async (walk) => {
    const page = await app.open();
    await signIn(page);
    await walk.toSummary(page);
    await payWithSavedCard(page, walk);
    expect(app.pageErrors()).toEqual([]);
  });
});
