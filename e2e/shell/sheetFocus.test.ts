import type { Page, Route } from 'playwright-core';

import { setUpApp } from '../harness/app';
import { field, openSummary, see } from '../topUp/steps';

const app = setUpApp();

const LARGE = { width: 390, height: 844 };
const SMALL = { width: 360, height: 640 };

/** The element with the focus as a customer hears it: role and name ("the page" for none). */
function describeFocus() {
  const element = document.activeElement as HTMLElement | null;
  if (!element || element === document.body) return 'the page';
  const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
  const name = element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '';
  return `${role}: ${name}`;
}

const focused = (page: Page) => page.evaluate(describeFocus);

type Described = { describeFocus: () => string };

/** Gives the page `describeFocus` for the checks that run inside it. */
const teachPage = (page: Page) =>
  page.evaluate(`window.describeFocus = ${describeFocus.toString()}`);

/** From now on, every element that holds the focus, checked on each focus change and frame. */
async function recordFocus(page: Page) {
  await teachPage(page);
  await page.evaluate(() => {
    const w = window as unknown as Described & { focusTrail: string[]; stopTrail?: () => void };
    const look = w.describeFocus;
    w.stopTrail?.();
    const trail: string[] = [look()];
    w.focusTrail = trail;
    let on = true;
    const note = () => {
      const now = look();
      if (on && trail[trail.length - 1] !== now) trail.push(now);
    };
    // a drop to the page has no focusin: the frames show it
    document.addEventListener('focusin', note, true);
    const poll = () => {
      note();
      if (on) requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
    w.stopTrail = () => {
      on = false;
      document.removeEventListener('focusin', note, true);
    };
  });
}

const focusTrail = (page: Page) =>
  page.evaluate(() => (window as unknown as { focusTrail: string[] }).focusTrail);

/** Waits until the focus is on the element named so, then checks it is. */
async function expectFocusOn(page: Page, expected: string, after: string) {
  await teachPage(page);
  await page
    .waitForFunction(
      (want) => (window as unknown as Described).describeFocus() === want,
      expected,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  expect({ after, focus: await focused(page) }).toEqual({ after, focus: expected });
}

/** Puts the keyboard's focus on the button named so, as Tab would. */
const focusButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().focus();

/** Whether the element with the focus lies inside an open or closing sheet. */
const focusInSheet = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-sheet]') != null);

describe('sheets and the keyboard', () => {
  it.each([
    {
      opener: 'Have discount code?',
      title: 'Have discount code?',
      first: 'input: Discount Code',
      typed: 'SAVE10',
      phone: SMALL,
    },
    {
      opener: 'Wallet Balance: 12.50 GBP',
      title: 'Payment with Tarvenzo Wallet',
      first: 'button: Close',
      typed: null,
      phone: LARGE,
    },
  ])(
    'the $title sheet takes the focus at once on $first, keeps what is typed and is a dialog named by its title',
    async ({ opener, title, first, typed, phone }) => {
      const page = await app.open();
      await page.setViewportSize(phone);
      await openSummary(page);
      await focusButton(page, opener);
      await recordFocus(page);
      await page.keyboard.press('Enter');
      // typed right after the press, before the sheet has drawn a frame
      if (typed) await page.keyboard.type(typed);
      await expectFocusOn(page, first, `opening "${title}"`);
      // the focus went from the button straight into the sheet
      expect(await focusTrail(page)).toEqual([`button: ${opener}`, first]);
      if (typed) {
        await expect(field(page, 'Enter Discount Code').inputValue()).resolves.toBe(typed);
      }
      await see(page, title, `sheet-focus-${title}`);
      await expect(page.getByRole('dialog', { name: title, exact: true }).count()).resolves.toBe(1);

      // Tab walks the sheet's own controls and the browser's bar only
      const walked = new Set<string>();
      for (let step = 0; step < 6; step++) {
        await page.keyboard.press('Tab');
        if (!(await focusInSheet(page))) walked.add(await focused(page));
      }
      expect([...walked]).toEqual(['the page']);
    },
  );

  it.each([
    {
      opener: 'Have discount code?',
      inSheet: 'Apply Discount',
      next: 'button: Pay with card',
      phone: LARGE,
    },
    // drawn in place, it stays on the page when closed
    {
      opener: 'Pay with card',
      inSheet: 'Add new card',
      next: 'button: Pay with Paypal',
      phone: SMALL,
    },
  ])(
    'a closing sheet ($inSheet) is out of the keyboard’s reach at once, and Tab goes on from its opener',
    async ({ opener, inSheet, next, phone }) => {
      const page = await app.open();
      await page.setViewportSize(phone);
      await openSummary(page);
      await focusButton(page, opener);
      await page.keyboard.press('Enter');
      await see(page, inSheet, `sheet-open-${inSheet}`);
      await teachPage(page);
      await page.waitForFunction(
        (from) => !['the page', from].includes((window as unknown as Described).describeFocus()),
        `button: ${opener}`,
      );

      await recordFocus(page);
      await page.keyboard.press('Escape');
      await page.keyboard.press('Tab');
      await page
        .getByText(inSheet, { exact: true })
        .filter({ visible: true })
        .waitFor({ state: 'hidden' });
      await app.screenshot(page, `sheet-closed-${inSheet}`);
      // the opener, then the control after it: never a control of the sliding sheet
      expect(await focusTrail(page)).toEqual([expect.any(String), `button: ${opener}`, next]);
    },
  );

  it('Escape while the wallet confirmation still slides up closes it and gives its button the focus', async () => {
    const page = await app.open();
    await page.setViewportSize(SMALL);
    await openSummary(page);
    await focusButton(page, 'Wallet Balance: 12.50 GBP');
    await page.keyboard.press('Enter');
    // on the page, not yet in place
    await page
      .getByText('Payment with Tarvenzo Wallet', { exact: true })
      .waitFor({ state: 'attached' });
    await page.keyboard.press('Escape');
    await page
      .getByText('Payment with Tarvenzo Wallet', { exact: true })
      .waitFor({ state: 'detached' });
    await expectFocusOn(page, 'button: Wallet Balance: 12.50 GBP', 'Escape');
    await app.screenshot(page, 'wallet-escaped');
  });

  it.each([
    {
      press: 'Pay with Paypal',
      shows: 'Opening payment gateway ...',
      name: 'Opening payment gateway ...',
    },
    { press: 'Apply Discount', shows: 'Apply Discount', name: 'Loading' },
  ])('the loader after $press is a dialog named "$name"', async ({ press, shows, name }) => {
    const page = await app.open();
    await openSummary(page);
    if (press === 'Apply Discount') {
      await focusButton(page, 'Have discount code?');
      await page.keyboard.press('Enter');
      await page.keyboard.type('SAVE10');
      await see(page, 'Apply Discount');
    }
    // the backend's answer waits until the loader has been looked at
    let answer = () => undefined as void;
    const answered = new Promise<void>((done) => {
      answer = done;
    });
    await page.route(/\/api\//, async (route: Route) => {
      await answered;
      await route.continue().catch(() => undefined);
    });
    await focusButton(page, press);
    await page.keyboard.press('Enter');
    const loader = page.getByRole('dialog', { name, exact: true });
    await loader.waitFor();
    // the screenshot's scan checks the loader's progress bar is named too
    await see(page, shows, `loader-${name}`);
    const unnamed = await page.evaluate(() =>
      [...document.querySelectorAll('[role="dialog"]')]
        .filter((dialog) => !dialog.closest('[aria-hidden="true"]'))
        .filter(
          (dialog) => !dialog.getAttribute('aria-label') && !dialog.getAttribute('aria-labelledby'),
        )
        .map((dialog) => dialog.textContent?.slice(0, 40)),
    );
    expect(unnamed).toEqual([]);
    answer();
    await loader.waitFor({ state: 'detached' });
  });
});
