import type { Page } from 'playwright-core';

import fr from '../../src/i18n/fr';
import { setUpApp } from '../harness/app';
import { ADA, field, see, tap } from './steps';

const app = setUpApp();

const NNBSP = '\u202f';

/** The lines each amount card's texts take, as the customer reads them. */
const cardLines = (page: Page) =>
  page.evaluate(() => {
    const cards = Array.from(document.querySelectorAll<HTMLElement>('[role="button"]')).filter(
      (card) =>
        /^(TOP)?NGN /.test(card.textContent ?? '') && card.getBoundingClientRect().width > 0,
    );
    return cards.map((card) => {
      const lines: string[] = [];
      const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
      // a character starts a new line when it lies below the line so far (the code is smaller)
      let bottom: number | null = null;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let at = 0; at < text.length; at++) {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          const rect = range.getClientRects()[0];
          if (!rect) continue;
          if (bottom === null || rect.top >= bottom - 1) {
            lines.push('');
            bottom = rect.bottom;
          }
          bottom = Math.max(bottom, rect.bottom);
          lines[lines.length - 1] += text[at];
        }
      }
      return lines.map((line) => line.trim());
    });
  });

describe('the top-up amounts in French', () => {
  it.each([360, 320])('fit their cards at %i px, each amount whole on its line', async (width) => {
    const page = await app.open();
    await page.getByLabel('Select language', { exact: true }).click();
    await tap(page, 'French');
    await see(page, fr.Welcome);
    await tap(page, fr['I have an account']);
    await field(page, fr.Email).fill(ADA.email);
    await field(page, fr.Password).fill(ADA.password);
    await tap(page, fr['Sign in']);
    await see(page, fr['Select delivery method']);
    await page.setViewportSize({ width, height: 640 });
    await page.getByRole('tab', { name: fr['Top Up'] }).click();
    await field(page, '0123456789').fill('8031234567');
    await tap(page, fr.Continue);
    await see(page, `NGN 1${NNBSP}000,00`, `fr-top-up-options-${width}`);

    const cards = await cardLines(page);
    expect(cards.length).toBe(6);
    // a card reads its amount, then its price, each on one line; on the narrowest phone the
    // amount may go under its currency code, but it is never broken
    const amount = /^[\d\u202f]+,00$/;
    const shapes = cards.map((lines) => {
      const texts = lines.filter((line) => line !== 'TOP');
      if (texts.length === 2 && /^NGN /.test(texts[0]!) && amount.test(texts[0]!.slice(4))) {
        return 'one line';
      }
      if (texts.length === 3 && texts[0] === 'NGN' && amount.test(texts[1]!)) return 'code above';
      return texts.join(' | ');
    });
    const allowed = width >= 360 ? ['one line'] : ['one line', 'code above'];
    expect(shapes.filter((shape) => !allowed.includes(shape))).toEqual([]);
  });
});
