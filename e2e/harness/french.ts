import type { Page } from 'playwright-core';

import en from '../../src/i18n/en';
import fr from '../../src/i18n/fr';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// An English text counts only where French says it otherwise; a placeholder stands for any
// value (a name, a number, a code), which is never judged.
const FRENCH = new Set<string>(Object.values(fr));
const ENGLISH_ONLY = [...new Set<string>(Object.values(en))]
  .filter((text) => !FRENCH.has(text))
  .map((text) => ({
    text,
    pattern: new RegExp(`^${escape(text).replace(/\\\{\\\{\w+\\\}\\\}/g, '.+')}$`),
  }));

/** What the customer sees: visible lines of text, visible placeholders and accessible names. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const visible = (element: Element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden';
    };
    const texts = document.body.innerText.split('\n');
    for (const element of document.querySelectorAll('[placeholder], [aria-label]')) {
      if (!visible(element)) continue;
      texts.push(
        element.getAttribute('placeholder') ?? '',
        element.getAttribute('aria-label') ?? '',
      );
    }
    return texts.map((text) => text.trim()).filter((text) => text !== '');
  });
}

/** Fails with every text on screen that is English where the French catalogue has its own. */
export async function expectFrench(page: Page, screen: string): Promise<void> {
  const english = (await shownTexts(page)).filter((shown) =>
    ENGLISH_ONLY.some(({ pattern }) => pattern.test(shown)),
  );
  expect({ screen, english: [...new Set(english)] }).toEqual({ screen, english: [] });
}
