import type { Page } from 'playwright-core';

/**
 * Fails unless the focused control is on screen and on top: its middle is inside the window and
 * no sheet, bar or overlay is drawn over it there.
 */
export async function expectFocusVisible(page: Page, what: string): Promise<void> {
  const seen = await page.evaluate(() => {
    const focused = document.activeElement as HTMLElement | null;
    if (!focused || focused === document.body) return 'nothing has the focus';
    const box = focused.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
      return `outside the window at ${Math.round(x)},${Math.round(y)}`;
    }
    const top = document.elementFromPoint(x, y);
    if (top && (top === focused || focused.contains(top) || top.contains(focused)))
      return 'visible';
    return `under ${top?.tagName ?? 'nothing'} ${top?.textContent?.slice(0, 40) ?? ''}`;
  });
  expect({ what, seen }).toEqual({ what, seen: 'visible' });
}
