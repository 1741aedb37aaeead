import type { Page } from 'playwright-core';

import { setUpApp } from '../harness/app';
import { field, openSummary, see, tap, typeCard } from './steps';

const app = setUpApp();

/** Waits until the element showing this text is the one a press at its middle would reach. */
async function onTop(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      // blanks read as the browser's text search reads them (a no-break space is a blank)
      const candidates = Array.from(document.querySelectorAll('body *')).filter(
        (element) =>
          element.textContent?.replace(/\s+/g, ' ') === wanted && element.children.length === 0,
      );
      return candidates.some((element) => {
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (y < 0 || y > window.innerHeight || x < 0 || x > window.innerWidth) return false;
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
      });
    },
    text,
    { timeout: 20_000 },
  );
}

/** The middle of the topmost laid-out element showing this text (a header title, not a tab). */
async function pointOf(page: Page, text: string) {
  const shown = page.getByText(text, { exact: true }).filter({ visible: true });
  const boxes = [];
  for (const element of await shown.all()) boxes.push(await element.boundingBox());
  const [box] = boxes.flatMap((b) => (b ? [b] : [])).sort((a, b) => a.y - b.y);
  if (!box) throw new Error(`"${text}" is not laid out`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const textAt = (page: Page, point: { x: number; y: number }) =>
  page.evaluate((at) => document.elementFromPoint(at.x, at.y)?.textContent ?? '', point);

/** Each element the keyboard's Tab lands on, as its label or text and whether it is on screen. */
async function tabStops(page: Page, presses = 40) {
  const stops: { name: string; onScreen: boolean }[] = [];
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        if (!focused || focused === document.body) return { name: '', onScreen: true };
        const box = focused.getBoundingClientRect();
        return {
          name: focused.getAttribute('aria-label') ?? focused.getAttribute('placeholder') ?? '',
          onScreen: box.bottom > 0 && box.top < window.innerHeight,
        };
      }),
    );
  }
  return stops;
}

/** The names a screen reader finds in the page (Chromium's own accessibility tree, not the title). */
async function spokenNames(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value?: unknown }; name?: { value?: unknown } }[];
  };
  await session.detach();
  return nodes.flatMap((node) =>
    !node.ignored && node.role?.value !== 'RootWebArea' && typeof node.name?.value === 'string'
      ? [node.name.value]
      : [],
  );
}

const checkoutClose = (page: Page) => page.getByRole('button', { name: 'Close', exact: true });

describe('sheets over the top-up screens', () => {
  it('keeps the closed checkout out of reach of presses, the keyboard and screen readers', async () => {
    const page = await app.open();
    await openSummary(page);
    // mounted since start-up, below the screen
    expect(await checkoutClose(page).count()).toBe(0);
    expect((await tabStops(page)).filter((stop) => !stop.onScreen)).toEqual([]);

    await tap(page, 'Pay with card');
    await onTop(page, 'Add new card');
    await tap(page, 'Add new card');
    await typeCard(page, { number: '4242424242424242' });
    // the sheet's own close control, not its backdrop
    await checkoutClose(page)
      .filter({ has: page.locator('svg') })
      .click();
    await onTop(page, 'Select payment method:');
    await checkoutClose(page).first().waitFor({ state: 'hidden' });

    expect(await checkoutClose(page).count()).toBe(0);
    expect((await tabStops(page)).filter((stop) => !stop.onScreen)).toEqual([]);
    // nothing typed stays in the hidden form either
    const values = await page
      .locator('input')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    expect(values.join(' ').replace(/\s/g, '')).not.toContain('4242424242424242');

    // and it opens again as before
    await tap(page, 'Pay with card');
    await onTop(page, 'Visa ending 4242');
  });

  it("closes the checkout when its screen is left by the browser's back button", async () => {
    const page = await app.open();
    await openSummary(page);
    // closed, the checkout holds no texts a search of the page would find
    const payTitle = page.getByText('Pay', { exact: true });
    expect(await payTitle.count()).toBe(0);

    await tap(page, 'Pay with card');
    await onTop(page, 'Visa ending 4242');
    await page.goBack();
    await onTop(page, 'Select top-up amount');
    await page.getByText('Visa ending 4242', { exact: true }).waitFor({ state: 'detached' });
    expect(await payTitle.count()).toBe(0);
    expect(await checkoutClose(page).count()).toBe(0);

    // and the next order's checkout opens as before
    await tap(page, 'NGN 1000');
    await see(page, 'Select payment method:');
    await tap(page, 'Pay with card');
    await onTop(page, 'Visa ending 4242');
  });

  it('covers the stack header with each full-screen sheet', async () => {
    const page = await app.open();
    await openSummary(page);
    const header = await pointOf(page, 'Top Up Summary');
    const back = { x: 29, y: header.y };
    expect(await textAt(page, header)).toBe('Top Up Summary');

    await tap(page, 'Wallet Balance: 12.50 GBP');
    await onTop(page, 'Payment with Tarvenzo Wallet');
    await see(page, 'Payment with Tarvenzo Wallet', 'wallet-sheet-over-header');
    expect(await textAt(page, header)).not.toBe('Top Up Summary');
    expect(await textAt(page, back)).not.toBe('Top Up Summary');
    await tap(page, 'Cancel');
    await onTop(page, 'Select payment method:');

    await tap(page, 'Pay with card');
    await onTop(page, 'Add new card');
    await see(page, 'Pay', 'checkout-over-header');
    expect(await textAt(page, header)).not.toBe('Top Up Summary');
    expect(await textAt(page, back)).not.toBe('Top Up Summary');
    await checkoutClose(page)
      .filter({ has: page.locator('svg') })
      .click();
    await onTop(page, 'Select payment method:');

    await page.goBack();
    await page.goBack();
    await onTop(page, 'Open phone contacts');
    const topUpHeader = await pointOf(page, 'Top Up');
    await page.getByRole('button', { name: /^Select country code/ }).click();
    await onTop(page, 'Select country code');
    await field(page, 'Search').fill('Zimb');
    await onTop(page, 'Zimbabwe (+263)');
    expect(await textAt(page, topUpHeader)).not.toBe('Top Up');
  });

  it('keeps the keyboard and screen readers inside an open full-screen sheet', async () => {
    const page = await app.open();
    await openSummary(page);
    await tap(page, 'Wallet Balance: 12.50 GBP');
    await onTop(page, 'Payment with Tarvenzo Wallet');

    const names = new Set((await tabStops(page, 12)).map((stop) => stop.name));
    // the sheet's close arrow and its backdrop are both "Close"; '' is the browser's own chrome
    expect([...names].sort()).toEqual(['', 'Cancel', 'Close', 'Continue']);
    const spoken = await spokenNames(page);
    expect(spoken).toContain('Payment with Tarvenzo Wallet');
    expect(spoken).not.toContain('Top Up Summary');
    expect(spoken).not.toContain('Pay with card');

    await tap(page, 'Cancel');
    await onTop(page, 'Select payment method:');
    // the keyboard is back where it was, and the screen is in reach again
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Wallet Balance: 12.50 GBP',
    );
    expect(await spokenNames(page)).toContain('Pay with card');
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(
      'Pay with Paypal',
    );

    // the checkout, drawn in place above the screens, does the same
    await tap(page, 'Pay with card');
    await onTop(page, 'Add new card');
    const inCheckout = new Set((await tabStops(page, 12)).map((stop) => stop.name));
    expect([...inCheckout].sort()).toEqual([
      '',
      'Add new card',
      'Close',
      'Visa ending 3220',
      'Visa ending 4242',
    ]);
    expect(await spokenNames(page)).not.toContain('Pay with card');
    await checkoutClose(page)
      .filter({ has: page.locator('svg') })
      .click();
    await onTop(page, 'Select payment method:');
    expect(await spokenNames(page)).toContain('Pay with card');
    // and gives the keyboard back to the button that opened it
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Pay with card',
      undefined,
      { timeout: 3000 },
    );
  });
});
