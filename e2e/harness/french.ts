import type { Page } from 'playwright-core';

import englishCountries from 'i18n-iso-countries/langs/en.json';
import frenchCountries from 'i18n-iso-countries/langs/fr.json';

import { OPERATORS } from '../../sandbox/seed/catalogue';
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

const namesOf = (table: { [code: string]: string | string[] }) =>
  Object.values(table).flatMap((names) => (typeof names === 'string' ? [names] : names));

// An English country name that French writes otherwise ("United Kingdom", not "Royaume-Uni");
// short forms such as "UK" and "US" would match too much to tell.
const FRENCH_COUNTRIES = new Set(namesOf(frenchCountries.countries));
const ENGLISH_COUNTRY = new RegExp(
  `(^|[^\\p{L}])(${namesOf(englishCountries.countries)
    .filter((name) => name.length > 3 && !FRENCH_COUNTRIES.has(name))
    .map(escape)
    .join('|')})(?![\\p{L}])`,
  'u',
);
// Operators keep their brand names, country and all ("MTN Nigeria").
const BRANDS = new RegExp(OPERATORS.map((operator) => escape(operator.name)).join('|'), 'g');
const withoutBrands = (text: string) => text.replace(BRANDS, '');
// French writes a decimal comma: "2,99", never "2.99".
const DECIMAL_POINT = /\d\.\d/;
// The backend's own words for statuses and payout methods, which the app says in words.
const RAW_WORD =
  /(^|[^\p{L}-])(success|declined|unpaid|in-transit|red-flag|completed|pickup|wallet)(?![\p{L}-])/iu;
// A colon that ends a label comes after a no-break space in French.
const BARE_COLON = /(^|[^\u00a0\u202f]):(?=\s|$)/;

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

/**
 * Fails with every text on screen that is English where the French catalogue has its own, or
 * that French writes otherwise: an English country name, a decimal point, a backend's status or
 * method word, a colon without its no-break space; and when the page does not say it is French.
 */
export async function expectFrench(page: Page, screen: string): Promise<void> {
  const shown = await shownTexts(page);
  const english = shown.filter((text) => ENGLISH_ONLY.some(({ pattern }) => pattern.test(text)));
  const found = (pattern: { test: (text: string) => boolean }) => [
    ...new Set(shown.filter((text) => pattern.test(text))),
  ];
  const lang = await page.evaluate(() => document.documentElement.lang);
  expect({
    screen,
    lang,
    english: [...new Set(english)],
    englishCountries: found({ test: (text: string) => ENGLISH_COUNTRY.test(withoutBrands(text)) }),
    decimalPoints: found(DECIMAL_POINT),
    rawWords: found(RAW_WORD),
    bareColons: found(BARE_COLON),
  }).toEqual({
    screen,
    lang: 'fr',
    english: [],
    englishCountries: [],
    decimalPoints: [],
    rawWords: [],
    bareColons: [],
  });
}
