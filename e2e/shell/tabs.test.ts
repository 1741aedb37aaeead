import { ADA, openProfileTab, see, signInByEmail } from '../accounts/steps';
import { setUpApp } from '../harness/app';

const app = setUpApp();

describe('the main tabs', () => {
  it("keep the screens of other tabs out of sight and out of the keyboard's reach", async () => {
    const page = await app.open();
    await signInByEmail(page, ADA.email, ADA.password);
    await openProfileTab(page);
    await page.getByRole('tab', { name: 'Top Up' }).click();
    await see(page, 'Open phone contacts');
    // screen readers hear which tab is the current one
    expect(await page.getByRole('tab', { selected: true }).allTextContents()).toEqual(['Top Up']);
    // the header title is drawn in the app's own light face, loaded, not the browser's
    const title = page
      .getByRole('heading', { name: 'Top Up', exact: true })
      .filter({ visible: true });
    expect(await title.first().evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
      /^"?Roboto_300Light/,
    );
    expect(await page.evaluate(() => document.fonts.check('16px Roboto_300Light'))).toBe(true);

    // the Profile tab stays built behind Top Up, but nothing of it may be found or focused
    const logout = page.getByText('Logout', { exact: true });
    expect(await logout.count()).toBe(1);
    expect(await logout.isVisible()).toBe(false);
    for (let step = 0; step < 40; step += 1) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement;
        if (!element || element === document.body) return null;
        return { text: element.textContent ?? '', shown: element.checkVisibility() };
      });
      if (focused) expect(focused).toEqual({ text: focused.text, shown: true });
    }
  });
});
