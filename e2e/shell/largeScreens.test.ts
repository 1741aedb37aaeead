/*
 * Signs a customer in at two large window sizes and checks on each tab, through the top-up order
 * and on the card form that nothing sticks out sideways. One helper measures the page from inside
 * the browser and returns its problems as text, so an empty list means the screen fits and a
 * failure prints what overflowed and where. A second helper checks that the tab bar's own tabs are
 * inside the window.
 */
import type { Page } from 'playwright-core';

import { setUpApp } from '../harness/app';
import { ADA, field, see, signInByEmail, tap } from '../accounts/steps';

const app = setUpApp();

// Tablets and unfolded phones turn the app on its side whatever it asks for: a tall small tablet
// and a wide one.
const SIZES = [
  { width: 600, height: 960 },
  { width: 1280, height: 800 },
];

/**
 * What on the shown screen lies outside the window sideways, or makes the page scroll. A row
 * that scrolls sideways by design (the card form's fields) counts by its own frame.
 */
function outOfBounds(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const problems: string[] = [];
    // The walk starts at the parent, so a scroller is not excused by its own overflow: its frame
    // is measured while its contents are skipped.
    const inSidewaysScroller = (element: Element) => {
      for (let up = element.parentElement; up; up = up.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(up).overflowX)) return true;
      }
      return false;
    };
    // Checked apart from the elements below, since the page can be widened by something that is
    // not among the kinds measured there.
    const scrollWidth = document.documentElement.scrollWidth;
    if (scrollWidth > width) problems.push(`the page scrolls sideways (${scrollWidth} px)`);
    const controls = [
      ...document.querySelectorAll(
        '[role="button"], [role="tab"], [role="heading"], input, [role="dialog"]',
      ),
    ];
    const scrollers = [...document.querySelectorAll('div')].filter((element) =>
      ['auto', 'scroll'].includes(getComputedStyle(element).overflowX),
    );
    for (const element of [...controls, ...scrollers]) {
      if (!element.checkVisibility() || inSidewaysScroller(element)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Half a pixel of slack absorbs fractional layout: in a 600 px window a right edge at 600.4
      // passes and one at 600.6 is reported.
      if (box.left < -0.5 || box.right > width + 0.5) {
        // An input's text content is an empty string, which only `||` passes over to reach the
        // placeholder.
        const name = element.textContent?.trim() || element.getAttribute('placeholder') || '';
        problems.push(`"${name.slice(0, 40)}" at ${Math.round(box.left)}–${Math.round(box.right)}`);
      }
    }
    return problems;
  });
}

const TABS = ['Money', 'Top Up', 'Electricity', 'Recents', 'Profile'];

/** Which of the tab bar's tabs are shown whole inside the window. */
async function tabsInside(page: Page): Promise<string[]> {
  const inside = await page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')]
      .filter((tab) => tab.checkVisibility())
      .filter((tab) => {
        const box = tab.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight && box.right <= window.innerWidth;
      })
      .map((tab) => tab.textContent ?? ''),
  );
  // Filtering TABS instead of the page's list fixes the order and drops other tabs, such as the
  // delivery methods, so callers can compare the result with TABS itself.
  return TABS.filter((tab) => inside.includes(tab));
}

describe.each(SIZES)('on a large screen of $width × $height', ({ width, height }) => {
  it('each tab, the top-up summary and the card form keep everything inside the window', async () => {
    const page = await app.open();
    await page.setViewportSize({ width, height });
    await signInByEmail(page, ADA.email, ADA.password);

    // Top Up has to stay last: the steps after the loop fill in the phone number on that tab.
    const tabs: [tab: string, shownText: string][] = [
      ['Money', 'Select delivery method'],
      ['Electricity', 'Enter ZESA meter number'],
      ['Recents', 'Top-ups'],
      ['Profile', 'Invite friends and earn money'],
      ['Top Up', 'Open phone contacts'],
    ];
    for (const [tab, shownText] of tabs) {
      await page.getByRole('tab', { name: tab }).click();
      await see(page, shownText, tab.toLowerCase().replace(' ', '-'));
      // The tab's name stands on both sides so that a failure says which tab overflowed.
      expect([tab, await outOfBounds(page)]).toEqual([tab, []]);
      expect(await tabsInside(page)).toEqual(TABS);
    }

    await field(page, '0123456789').fill('8031234567');
    await tap(page, 'Continue');
    await see(page, 'Select top-up amount', 'top-up-options');
    expect(await outOfBounds(page)).toEqual([]);
    await tap(page, 'NGN 1000');
    await see(page, 'Select payment method:', 'top-up-summary');
    expect(await outOfBounds(page)).toEqual([]);
    await tap(page, 'Pay with card');
    await tap(page, 'Add new card');
    await see(page, 'Save Card', 'card-form');
    expect(await outOfBounds(page)).toEqual([]);
  });
});
