import type { Browser } from 'playwright-core';

import { expectAccessible } from '../harness/accessibility';
import { launchBrowser } from '../harness/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function scan(html: string, screen: string) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.setContent(`<!doctype html><html lang="en"><title>t</title><body>${html}</body>`);
    await expectAccessible(page, screen);
  } finally {
    await context.close();
  }
}

describe('the accessibility scan of each screen', () => {
  it.each([
    [
      'a control in a control',
      '<div role="button" tabindex="0">Row <input aria-label="Code"></div>',
      'nested-interactive',
    ],
    [
      'a hidden part holding the focus',
      '<div aria-hidden="true"><button>Back</button></div>',
      'aria-hidden-focus',
    ],
    [
      'a name without the visible text',
      '<button aria-label="Pay now">Checkout</button>',
      'label-content-name-mismatch',
    ],
    ['pale text', '<p style="color:#EE34B1;background:#fff">Add new card</p>', 'color-contrast'],
    [
      'targets too small to hit',
      '<button style="width:12px;height:12px;padding:0;margin:0">a</button><button style="width:12px;height:12px;padding:0;margin:0">b</button>',
      'target-size',
    ],
  ])('fails on %s, naming the rule and the element', async (_, html, rule) => {
    await expect(scan(html, rule)).rejects.toThrow(
      new RegExp(`${rule} \\((serious|critical)\\)[^]*<`),
    );
  });

  it('passes a screen without serious faults', async () => {
    await expect(
      scan('<main><h1>Pay</h1><button>Checkout</button></main>', 'clean'),
    ).resolves.toBeUndefined();
  });
});
