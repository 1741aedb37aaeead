import type { Page } from 'playwright-core';

import { setUpApp } from '../harness/app';
import { field, openSummary, see, tap } from './steps';

const app = setUpApp();

describe('the card form on a narrow phone', () => {
  it('shows the expiry whole beside the number and says what is missing', async () => {
    const page = await app.open();
    await page.setViewportSize({ width: 360, height: 640 });
    await openSummary(page);
    await tap(page, 'Pay with card');
    await tap(page, 'Add new card');
    await see(page, 'Save Card', 'card-form-360');
    // the fields' row is as wide as the button below it, and cuts off what passes its edge
    const expiry = await field(page, 'MM/YY').boundingBox();
    const button = await page
      .getByRole('button', { name: 'Checkout', exact: true })
      .filter({ visible: true })
      .boundingBox();
    expect(expiry && button).not.toBeNull();
    expect(expiry!.x + expiry!.width).toBeLessThanOrEqual(button!.x + button!.width);

    await tap(page, 'Checkout');
    await see(page, 'Card number is missing', 'card-form-360-missing');
    await see(page, 'Expiry is missing');
  });
});

/** Whether every label and field of the card form lies whole inside the window. */
const cardFormWhole = (page: Page) =>
  page.evaluate(() => {
    const cut: string[] = [];
    const labels = ['Card number', 'Expiry', 'CVC/CCV', "Cardholder's name", 'Postal Code'];
    for (const element of document.querySelectorAll<HTMLElement>('input, div[dir="auto"]')) {
      const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
      if (!labels.includes(name)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0) continue;
      if (
        box.left < 0 ||
        box.right > window.innerWidth ||
        element.scrollWidth > element.clientWidth + 1
      ) {
        cut.push(name);
      }
    }
    return cut;
  });

describe.each([
  { width: 360, height: 640 },
  { width: 320, height: 568 },
])('the card form at $width px', (size) => {
  it('keeps every field and label whole, each error under its field, and typing where the customer is', async () => {
    const page = await app.open();
    await page.setViewportSize(size);
    await openSummary(page);
    await tap(page, 'Pay with card');
    // the saved cards keep their last four digits in view
    const saved = page.getByRole('radio', { name: 'Visa ending 4242' });
    await saved.click();
    await expect(saved.getAttribute('aria-checked')).resolves.toBe('true');
    const digits = await page
      .getByText(/^Visa ending.4242$/)
      .filter({ visible: true })
      .evaluate((text) => {
        const box = text.getBoundingClientRect();
        return text.scrollWidth <= text.clientWidth + 1 && box.right <= window.innerWidth;
      });
    expect(digits).toBe(true);
    await app.screenshot(page, `saved-card-chosen-${size.width}`);

    await tap(page, 'Add new card');
    await see(page, 'Save Card', `card-form-${size.width}`);
    expect(await cardFormWhole(page)).toEqual([]);

    // a complete number does not move the focus: Tab goes on to the expiry, as the customer expects
    await field(page, '1234 5678 1234 5678').click();
    await page.keyboard.type('4242424242424242');
    await page.keyboard.press('Tab');
    await page.keyboard.type('1230');
    await page.keyboard.press('Tab');
    await page.keyboard.type('123');
    expect(await field(page, 'MM/YY').inputValue()).toBe('12/30');
    expect(await field(page, 'CVC/CCV').inputValue()).toBe('123');

    await tap(page, 'Checkout');
    await see(page, "Cardholder's name is missing", `card-form-${size.width}-missing`);
    // the message lies under its own field and describes it
    const under = await field(page, 'Full Name').evaluate((input) => {
      const message = document.getElementById(input.getAttribute('aria-describedby') ?? '');
      if (!message) return 'no message';
      const box = input.getBoundingClientRect();
      const line = message.getBoundingClientRect();
      return line.top >= box.bottom && line.top - box.bottom < 20
        ? message.textContent
        : 'elsewhere';
    });
    expect(under).toBe("Cardholder's name is missing");
  });
});
