/*
 * Checks that phone numbers, meter numbers and names in the order rows are not cut short on
 * screens 320 and 360 pixels wide. Each test signs in, narrows the window, waits for a matching
 * row and then measures the texts inside the page by comparing the width they need with the width
 * they get. The same pattern picks the row to wait for and the rows to measure.
 */
import type { Page } from 'playwright-core';

import { setUpApp } from '../harness/app';
import { screenshot } from '../harness/browser';
import { ADA, see, signInByEmail } from '../accounts/steps';

const app = setUpApp();

/** The texts of the shown order rows that the row cuts short (an ellipsis, or clipped). */
const cutTexts = (page: Page, rowText: RegExp) =>
  page.evaluate((pattern) => {
    // The pattern crosses into the page as its source text, so flags would be lost; the patterns
    // used here have none.
    const wanted = new RegExp(pattern);
    // Rows without height are left out, since a tab that is not shown can keep its rows in the
    // document.
    const rows = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).filter(
      (row) => row.getBoundingClientRect().height > 0 && wanted.test(row.textContent ?? ''),
    );
    const cut: string[] = [];
    for (const row of rows) {
      for (const text of Array.from(row.querySelectorAll<HTMLElement>('div, span'))) {
        // Only elements without child elements are measured, so a cut text is reported once and
        // not again for its containers.
        if (text.children.length > 0 || (text.textContent ?? '').trim() === '') continue;
        // One pixel of tolerance absorbs rounding: in a box 120 wide a text of 121 passes and one
        // of 122 counts as cut.
        if (text.scrollWidth > text.clientWidth + 1) cut.push(text.textContent ?? '');
      }
    }
    return { rows: rows.length, cut };
  }, rowText.source);

// the seeded orders: Nigerian and Kenyan numbers, Zimbabwe meters and recipients
const LISTS = [
  { list: 'Top-ups', rowText: /^\+\d{12}/ },
  { list: 'Money Transfers', rowText: /^[A-Z][a-z]+ [A-Z][a-z]+/ },
  { list: 'Electricity', rowText: /^\d{11}/ },
];

describe('recent orders on a narrow phone', () => {
  it.each([320, 360])('shows each row’s number or name whole at %i px', async (width) => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await see(page, 'Select delivery method');
    await page.setViewportSize({ width, height: 568 });
    await page.getByRole('tab', { name: 'Recents' }).click();
    await see(page, 'Top-ups');
    for (const { list, rowText } of LISTS) {
      await page
        .getByRole('tab', { name: list, exact: true })
        .filter({ visible: true })
        .first()
        .click();
      const firstRow = page
        .getByRole('button', { name: new RegExp(rowText.source) })
        .filter({ visible: true })
        .first();
      // Measuring does not wait by itself, so the list must have arrived before cutTexts runs.
      await firstRow.waitFor();
      await screenshot(page, `recents-${list}-${width}`);
      const { rows, cut } = await cutTexts(page, rowText);
      // Without a row the list of cut texts would be empty too, and the check below would pass
      // without having measured a thing.
      expect(rows).toBeGreaterThan(0);
      // The list's name is part of the comparison so that a failure tells which of the three lists
      // was cut.
      expect({ list, cut }).toEqual({ list, cut: [] });
    }
  });

  it('shows the Top Up tab’s recent numbers whole at 320 px', async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await see(page, 'Select delivery method');
    await page.setViewportSize({ width: 320, height: 568 });
    await page.getByRole('tab', { name: 'Top Up' }).click();
    await page
      .getByRole('button', { name: /^\+2348031234567/ })
      .filter({ visible: true })
      .first()
      .waitFor();
    await screenshot(page, 'top-up-recents-320');
    const { rows, cut } = await cutTexts(page, /^\+\d{12}/);
    expect(rows).toBeGreaterThan(0);
    expect(cut).toEqual([]);
  });
});
